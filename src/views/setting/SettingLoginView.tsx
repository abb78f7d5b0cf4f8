import { StyleSheet } from 'react-native';

import { isFailure, requestLogin } from '@/api';
import { dh } from '@/helpers';
import { type SettingStackScreenProps, vellNavigate } from '@/navigation';
import { AppButton1, AppButton2 } from '@/ui/app';
import { Strings } from '@/ui/strings';

import { AccountFormFrame, AccountTitle } from './accountFrame/AccountFormFrame';
import { failureText } from './accountFrame/failureText';
import { showMessage } from './accountFrame/messages';
import { SmsCodeFields, SmsCountryCodePopUp } from './sms/SmsCodeFields';
import { signInButtonFault } from './sms/smsCodeRules';
import { type CodeCheck, useSmsCodeForm } from './sms/useSmsCodeForm';

/** Sign-in with a mobile number and a code sent by SMS. */
export function SettingLoginView({ navigation, route }: SettingStackScreenProps<'SettingLoginView'>) {
  const screen = { navigation, route };

  const signIn: CodeCheck = async (mobile, verify_code) => {
    const answer = await requestLogin({
      info: { mobile: { countryCode: mobile.countryCode, number: mobile.number }, verify_code, login_type: 'MOBILE' },
    });
    if (!isFailure(answer) && answer.login_success === true) {
      return { stopCountDown: true, next: () => vellNavigate(screen, 'SettingView') };
    }
    if (!isFailure(answer)) return { message: Strings.LoginFail };
    // The code was used up finding no account: a new one may be asked for at once.
    if (answer.code === 'F_NO_USER_FOUND') return { stopCountDown: true, message: Strings.NoUserFound };
    return { message: failureText(answer, { F_VERIFY_FAIL: 'SmsVerifyFail' }, 'LoginFail') };
  };

  const form = useSmsCodeForm(route.key, signIn);

  const onLoginPress = () => {
    const fault = signInButtonFault(form.verify_code, form.count_down);
    if (fault) showMessage(Strings[fault]);
    else form.submitVerifyCode(form.verify_code);
  };

  const onNewRegisterPress = () => {
    form.stopCountDown();
    vellNavigate(screen, 'SettingMobileVerifyView');
  };

  return (
    <AccountFormFrame
      navigation={navigation}
      isFetching={form.isFetching}
      testID="SettingLoginView"
      overlay={<SmsCountryCodePopUp form={form} />}
    >
      <AccountTitle text={Strings.UserLogin} />
      <SmsCodeFields form={form} onCodeComplete={form.submitVerifyCode} />
      <AppButton1 style={styles.login} text={Strings.Login} onPress={onLoginPress} testID="login-button" />
      <AppButton2
        style={styles.register}
        text={Strings.NewRegister}
        onPress={onNewRegisterPress}
        testID="new-register-button"
      />
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  login: { marginTop: 25 },
  register: { marginTop: dh * 0.15, marginBottom: 40 },
});
