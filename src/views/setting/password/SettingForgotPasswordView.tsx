import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkPasswordVerifyCode, isFailure, requestPasswordVerifyCode, SERVER_ERROR } from '@/api';
import { type SettingStackScreenProps, vellNavigate } from '@/navigation';
import { AppButton1, AppTextInput1 } from '@/ui/app';
import { Strings } from '@/ui/strings';

import { emailProblem, verifyCodeProblem } from './passwordRules';
import { AccountFormFrame, AccountLabel, AccountTitle } from '../accountFrame/AccountFormFrame';
import { showTitleMessage } from '../accountFrame/messages';
import { useSubmission } from '../accountFrame/useSubmission';

/** An e-mail account asks for a one-time code, and with it may set a new password. */
export function SettingForgotPasswordView({ navigation, route }: SettingStackScreenProps<'SettingForgotPasswordView'>) {
  const screen = { navigation, route };
  const [email, setEmail] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  // Once a code is sent the address is fixed: the code belongs to it.
  const [userId, setUserId] = useState<unknown>(undefined);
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
      // Without a server nobody can be found or not found: that is told as what it is.
      if (isFailure(answer) && answer.code === SERVER_ERROR) {
        showTitleMessage(Strings.CannotConnectToServer);
        return;
      }
      if (isFailure(answer) || answer.ID === undefined || answer.ID === null) {
        showTitleMessage(Strings.UserNotFound);
        return;
      }
      showTitleMessage(Strings.SendVerifyCodeToYourEmail);
      setUserId(answer.ID);
    });
  };

  const onNeedResetPasswordPress = () => {
    const problem = verifyCodeProblem(codeSent, verifyCode);
    if (problem) {
      showTitleMessage(Strings[problem]);
      return;
    }
    submit(async () => {
      const answer = await checkPasswordVerifyCode({ user_id: userId, verify_code: verifyCode });
      if (isFailure(answer)) {
        showTitleMessage(answer.code === SERVER_ERROR ? Strings.CannotConnectToServer : Strings.VerifyCodeFail);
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
