import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  checkPasswordVerifyCode,
  isFailure,
  passwordCodeAccount,
  refusalWaitSeconds,
  requestPasswordVerifyCode,
} from '@/api';
import { type SettingStackScreenProps, vellNavigate } from '@/navigation';
import { AppButton1, AppTextInput1 } from '@/ui/app';
import { formatText, Strings } from '@/ui/strings';

import { emailProblem, verifyCodeProblem } from './passwordRules';
import { AccountFormFrame, AccountLabel, AccountTitle } from '../accountFrame/AccountFormFrame';
import { failureText } from '../accountFrame/failureText';
import { showTitleMessage } from '../accountFrame/messages';
import { useSubmission } from '../accountFrame/useSubmission';

/** The server's wait between two codes to one address, when its answer names none. */
const CODE_RESEND_SECONDS = 60;

/** An e-mail account asks for a one-time code, and with it may set a new password. */
export function SettingForgotPasswordView({ navigation, route }: SettingStackScreenProps<'SettingForgotPasswordView'>) {
  const screen = { navigation, route };
  const [email, setEmail] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  // Once a code is sent the address is fixed: the code belongs to it.
  const [userId, setUserId] = useState<string | number | undefined>(undefined);
  const codeSent = userId !== undefined;
  const { isFetching, submit } = useSubmission();

  const onFetchVerifyCodePress = () => {
    const problem = emailProblem(email);
    if (problem) {
      showTitleMessage(Strings[problem]);
      return;
    }
    submit(async () => {
      const answer = await requestPasswordVerifyCode({ email });
      const account = passwordCodeAccount(answer);
      if (!isFailure(answer)) {
        if (account === undefined) {
          showTitleMessage(Strings.UserNotFound);
          return;
        }
        showTitleMessage(Strings.SendVerifyCodeToYourEmail);
        setUserId(account);
        return;
      }
      if (account !== undefined) {
        // The code sent a moment ago is still good: it may be typed, or a new one asked for later.
        setUserId(account);
        showTitleMessage(formatText(Strings.VerifyCodeSentWait, refusalWaitSeconds(answer) ?? CODE_RESEND_SECONDS));
        return;
      }
      const message = failureText(answer, { F_ACC_NOT_EXIST: 'UserNotFound' }, 'FetchVerifyCodeFail');
      if (message !== undefined) showTitleMessage(message);
    });
  };

  const onNeedResetPasswordPress = () => {
    const problem = verifyCodeProblem(codeSent, verifyCode);
    if (problem) {
      showTitleMessage(Strings[problem]);
      return;
    }
    // A code was sent (the check above), so the account is known.
    if (userId === undefined) return;
    submit(async () => {
      const answer = await checkPasswordVerifyCode({ user_id: userId, verify_code: verifyCode });
      if (isFailure(answer)) {
        const message = failureText(answer, {}, 'VerifyCodeFail');
        if (message !== undefined) showTitleMessage(message);
        return;
      }
      setVerifyCode('');
      vellNavigate(screen, 'SettingResetPasswordView', { user_id: userId });
    });
  };

  return (
    <AccountFormFrame navigation={navigation} isFetching={isFetching} testID="SettingForgotPasswordView">
      <AccountTitle text={Strings.ForgotPasswordTitle} />
      <AccountLabel text={Strings.Email} />
      <AppTextInput1
        testID="forgot-email"
        value={email}
        placeholder={Strings.InputEmail}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        editable={!codeSent}
        onTextChanged={setEmail}
      />
      <AccountLabel text={Strings.VerifyCode} />
      <View style={styles.codeRow}>
        <AppTextInput1
          flex={1}
          testID="forgot-code"
          value={verifyCode}
          placeholder={codeSent ? Strings.InputVerifyCode : Strings.PleaseFetchVerifyCodeFirst}
          keyboardType="number-pad"
          editable={codeSent}
          onTextChanged={setVerifyCode}
        />
        <AppButton1
          testID="forgot-fetch-code"
          text={Strings.FetchVerifyCode}
          style={styles.fetchCode}
          onPress={onFetchVerifyCodePress}
        />
      </View>
      <AppButton1
        testID="forgot-submit"
        text={Strings.NeedResetPassword}
        style={styles.submit}
        onPress={onNeedResetPasswordPress}
      />
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row' },
  fetchCode: { width: 140, marginTop: 4, marginLeft: 8 },
  submit: { marginTop: 25 },
});
