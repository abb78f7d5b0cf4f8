import { isFailure, requestCheckSmsVerifyCode } from '@/api';
import { type SettingStackScreenProps, vellNavigate } from '@/navigation';
import { Strings } from '@/ui/strings';

import { AccountFormFrame, AccountTitle } from './accountFrame/AccountFormFrame';
import { failureText } from './accountFrame/failureText';
import { SmsCodeFields, SmsCountryCodePopUp } from './sms/SmsCodeFields';
import { type CodeCheck, useSmsCodeForm } from './sms/useSmsCodeForm';

/** The first step of a new account: the stylist proves to own a number that no account uses yet. */
export function SettingMobileVerifyView({ navigation, route }: SettingStackScreenProps<'SettingMobileVerifyView'>) {
  const screen = { navigation, route };

  const verify: CodeCheck = async (mobile, verify_code) => {
    const answer = await requestCheckSmsVerifyCode({
      mobile: { countryCode: mobile.countryCode, number: mobile.number },
      verify_code,
    });
    if (!isFailure(answer)) {
      const params = { country_code: mobile.countryCode, mobile: mobile.number };
      return { stopCountDown: true, next: () => vellNavigate(screen, 'SettingRegisterView', params) };
    }
    if (answer.code === 'F_ACC_EXIST') return { stopCountDown: true, message: Strings.UserExist };
    return { message: failureText(answer, { F_VERIFY_CODE: 'SmsVerifyFail' }, 'VerifyNumberFail') };
  };

  const form = useSmsCodeForm(route.key, verify);

  return (
    <AccountFormFrame
      navigation={navigation}
      isFetching={form.isFetching}
      testID="SettingMobileVerifyView"
      overlay={<SmsCountryCodePopUp form={form} />}
    >
      <AccountTitle text={Strings.NewRegisterUserVerify} />
      <SmsCodeFields form={form} onCodeComplete={form.submitVerifyCode} />
    </AccountFormFrame>
  );
}
