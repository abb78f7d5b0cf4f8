import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppBackgroundView, AppTopBarForSetting } from '@/ui/app';
import { appStyle, grey49 } from '@/ui/theme';
import { VellKeyboardAvoidingView, VellLoadingView, VellScrollView, VellText } from '@/ui/vell';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

export interface AccountFormFrameProps {
  navigation?: NavigationProp<ParamListBase>;
  isFetching: boolean;
  testID?: string;
  children?: ReactNode;
  /** Drawn over the form, outside the scroll view (the form's pop-ups). */
  overlay?: ReactNode;
}

/** The frame of the account forms: the settings bar with a back button, a white scroll view above the keyboard. */
export function AccountFormFrame({ navigation, isFetching, testID, children, overlay }: AccountFormFrameProps) {
  return (
    <AppBackgroundView
      bkg="white"
      navigation={navigation}
      hasBack
      topbar={(args) => <AppTopBarForSetting {...args} />}
      testID={testID}
    >
      <VellKeyboardAvoidingView>
        <VellScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          alwaysBounceVertical={false}
          bounces={false}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </VellScrollView>
      </VellKeyboardAvoidingView>
      <VellLoadingView reducer={{ isFetching }} testID="account-loading" />
      {overlay}
    </AppBackgroundView>
  );
}

export function AccountTitle({ text }: { text: string }) {
  return <VellText style={[appStyle.textStyleChi, styles.title]}>{text}</VellText>;
}

export function AccountLabel({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return <VellText style={[appStyle.textStyleChi, styles.label, style]}>{text}</VellText>;
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: 'white' },
  content: { paddingHorizontal: 28 },
  title: { color: grey49, fontSize: 20, textAlign: 'center', marginTop: 27 },
  label: { color: grey49, fontSize: 20, marginTop: 11 },
});
