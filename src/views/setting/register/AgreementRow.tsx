import { StyleSheet, View } from 'react-native';

import { isAndroid } from '@/helpers/device';
import { AppCheckbox } from '@/ui/app';
import { Strings } from '@/ui/strings';
import { appStyle, buttonBlue, outlineGrey } from '@/ui/theme';
import { VellFastButton, VellText } from '@/ui/vell';

export interface AgreementRowProps {
  agreed: boolean;
  onToggle: () => void;
  onTermsPress: () => void;
  onPrivacyPress: () => void;
}

/**
 * "Agree to the terms and the privacy policy": the two links open the documents, a press anywhere
 * else on the row (the box included) flips the agreement.
 */
export function AgreementRow({ agreed, onToggle, onTermsPress, onPrivacyPress }: AgreementRowProps) {
  return (
    <View style={styles.row}>
      <VellFastButton
        style={StyleSheet.absoluteFill}
        onPress={onToggle}
        testID="agreement-row"
        accessibilityLabel={Strings.Agree}
      />
      <View style={styles.line} pointerEvents="box-none">
        <AppCheckbox
          name="agreement"
          label={Strings.Agree}
          checked={agreed}
          onChecked={onToggle}
          style={styles.checkbox}
        />
        <VellText style={[appStyle.textStyleChi, styles.text]} pointerEvents="none">
          {Strings.Agree}
        </VellText>
        <VellFastButton onPress={onTermsPress} testID="agreement-terms">
          <VellText style={[appStyle.textStyleChi, styles.text, styles.link]}>{Strings.AgreeTerms}</VellText>
        </VellFastButton>
        <VellText style={[appStyle.textStyleChi, styles.text]} pointerEvents="none">
          {Strings.AgreeAnd}
        </VellText>
        <VellFastButton onPress={onPrivacyPress} testID="agreement-privacy">
          <VellText style={[appStyle.textStyleChi, styles.text, styles.link]}>{Strings.AgreePrivacy}</VellText>
        </VellFastButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 40, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  checkbox: { marginTop: isAndroid ? 0 : 3.5 },
  text: { fontSize: 15, color: outlineGrey },
  link: { color: buttonBlue, textDecorationLine: 'underline' },
});
