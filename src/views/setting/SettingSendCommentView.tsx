import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { UiImages } from '@/data';
import { dh, dw } from '@/helpers';
import { type SettingStackScreenProps, vellGoBack } from '@/navigation';
import { queueComment } from '@/services/commentOutbox';
import { AppTextInput1 } from '@/ui/app';
import { formatText, Strings } from '@/ui/strings';
import { appStyle, grey49 } from '@/ui/theme';
import { VellButton } from '@/ui/vell/VellButton';
import { VellNativeImage } from '@/ui/vell/VellImage';
import { VellText } from '@/ui/vell/VellText';

import { AccountFormFrame } from './accountFrame/AccountFormFrame';
import { showMessage } from './accountFrame/messages';

/** The longest comment the server stores. */
export const COMMENT_MAX_LENGTH = 5000;

/**
 * Free-text feedback. The stylist is thanked at once; the comment is kept on the device and sent
 * until the server has stored it, also when it cannot be reached now.
 */
export function SettingSendCommentView({ navigation, route }: SettingStackScreenProps<'SettingSendCommentView'>) {
  const [comment, setComment] = useState<string | undefined>(undefined);
  const sent = useRef(false);

  const onSendPress = () => {
    if (sent.current) return;
    if ((comment ?? '').trim() === '') {
      showMessage(Strings.PleaseInputCommentFirst);
      return;
    }
    sent.current = true;
    // Sent exactly as typed, white space kept.
    void queueComment(comment ?? '');
    showMessage(Strings.ThankYouYourComment);
    vellGoBack({ navigation, route });
  };

  return (
    <AccountFormFrame navigation={navigation} isFetching={false} testID="SettingSendCommentView">
      <VellText style={[appStyle.textStyleChi, styles.title]}>{Strings.CommentSend}</VellText>
      <AppTextInput1
        multiline
        textAlignVertical="top"
        autoCapitalize="none"
        value={comment ?? ''}
        onTextChanged={setComment}
        maxLength={COMMENT_MAX_LENGTH}
        style={[styles.field, { height: Math.min(300, dh * 0.35) }]}
        accessibilityLabel={Strings.CommentSend}
        testID="comment-input"
      />
      {(comment ?? '').length >= COMMENT_MAX_LENGTH ? (
        <VellText style={[appStyle.textStyleChi, styles.limit]} testID="comment-limit">
          {formatText(Strings.CommentTooLong, COMMENT_MAX_LENGTH)}
        </VellText>
      ) : null}
      <VellButton
        style={[styles.send, { width: dw * 0.6 }]}
        onPress={onSendPress}
        testID="send-comment-button"
        accessibilityLabel={Strings.Send}
      >
        <VellNativeImage source={UiImages.send_icon.uri} resizeMode="contain" style={styles.sendIcon} />
      </VellButton>
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: grey49, fontSize: 24, textAlign: 'left', marginTop: 27 },
  field: { marginTop: 14, paddingTop: 10, paddingRight: 15 },
  limit: { color: grey49, fontSize: 14, marginTop: 6 },
  send: {
    alignSelf: 'center',
    height: 50,
    marginTop: 20,
    marginBottom: 40,
    borderRadius: 25,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIcon: { width: 44, height: 40 },
});
