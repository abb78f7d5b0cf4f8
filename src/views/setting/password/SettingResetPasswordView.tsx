import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { isFailure, resetPassword } from '@/api';
import { type SettingStackScreenProps, vellNavigate } from '@/navigation';
import { AppButton1, AppTextInput1 } from '@/ui/app';
import { Strings } from '@/ui/strings';

import { newPasswordProblem } from './passwordRules';
import { AccountFormFrame, AccountLabel, AccountTitle } from '../accountFrame/AccountFormFrame';
import { showMessage, showTitleMessage } from '../accountFrame/messages';
import { useSubmission } from '../accountFrame/useSubmission';

function NewPasswordField(props: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <>
      <AccountLabel text={props.label} />
      <AppTextInput1
        testID={props.testID}
        value={props.value}
        placeholder={props.placeholder}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        onTextChanged={props.onChange}
      />
    </>
  );
}

/** The new password of the account whose e-mailed code was just checked. */
export function SettingResetPasswordView({ navigation, route }: SettingStackScreenProps<'SettingResetPasswordView'>) {
  const screen = { navigation, route };
  const [userId] = useState(() => route.params.user_id);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const { isFetching, submit } = useSubmission();

  const onResetPasswordPress = () => {
    const problem = newPasswordProblem(password, confirmPassword);
    if (problem) {
      showTitleMessage(Strings[problem]);
      return;
    }
    submit(async () => {
      const answer = await resetPassword({ user_id: userId, password });
      if (isFailure(answer)) showTitleMessage(Strings.ResetPasswordFail);
      // Back to the settings screen, closing this screen and the code screen under it.
      else showMessage(Strings.ResetPasswordSuccess, () => vellNavigate(screen, 'SettingView'));
    });
  };

  return (
    <AccountFormFrame navigation={navigation} isFetching={isFetching} testID="SettingResetPasswordView">
      <AccountTitle text={Strings.ResetPassword} />
      <NewPasswordField
        label={Strings.PasswordWithDigit}
        placeholder={Strings.InputPassword}
        value={password}
        onChange={setPassword}
        testID="reset-password"
      />
      <NewPasswordField
        label={Strings.ConfirmPassword}
        placeholder={Strings.ConfirmPassword}
        value={confirmPassword}
        onChange={setConfirmPassword}
        testID="reset-confirm-password"
      />
      <AppButton1
        testID="reset-submit"
        text={Strings.ResetPassword}
        style={styles.submit}
        onPress={onResetPasswordPress}
      />
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 25 },
});
