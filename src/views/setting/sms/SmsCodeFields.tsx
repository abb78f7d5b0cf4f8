import { StyleSheet, View } from 'react-native';

import { countryMobileLength } from '@/services/country';
import { AppButton2, AppCountryCodeBox, AppCountryCodePopUpView, AppTextInput1, AppVerifyCodeInput } from '@/ui/app';
import { Strings } from '@/ui/strings';
import { lightGray } from '@/ui/theme';

import { getCodeLabel } from './smsCodeRules';
import { AccountLabel } from '../accountFrame/AccountFormFrame';

import type { SmsCodeForm } from './useSmsCodeForm';

const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The mobile number with its dialling code, then the SMS code with the get-code button. */
export function SmsCodeFields({ form, onCodeComplete }: { form: SmsCodeForm; onCodeComplete: (code: string) => void }) {
  const { mobile, count_down } = form;
  return (
    <>
      <AccountLabel text={Strings.Mobile} />
      <View style={styles.row}>
        <AppCountryCodeBox
          countryCode={mobile.countryCode}
          otherCountry={mobile.otherCountry}
          onPress={form.onCountryCodeBoxPress}
          onCountryCodeChanged={(code) => form.onCountryCodeChanged(digitsOnly(code))}
          inputRef={form.countryCodeInputRef}
        />
        <View style={styles.fill}>
          <AppTextInput1
            value={mobile.number}
            placeholder={Strings.InputMobile}
            keyboardType="number-pad"
            maxLength={countryMobileLength(mobile.countryCode)}
            onTextChanged={(number) => form.onMobileChanged(digitsOnly(number))}
            testID="mobile-input"
          />
        </View>
      </View>
      <AccountLabel text={Strings.SmsVerifyCode} />
      <View style={styles.row}>
        <View style={styles.fill}>
          <AppVerifyCodeInput
            value={form.verify_code}
            editable={form.verify_input_enable}
            placeholder={Strings.InputSmsVerifyCode}
            onCodeChanged={form.onVerifyCodeChanged}
            onCodeComplete={onCodeComplete}
            inputRef={form.verifyCodeInputRef}
            testID="verify-code-input"
          />
        </View>
        <AppButton2
          style={styles.getCode}
          textStyle={[styles.getCodeText, count_down > 0 && styles.getCodeWaiting]}
          text={getCodeLabel(count_down)}
          disabled={count_down > 0}
          onPress={form.onGetCodePress}
          testID="get-code-button"
        />
      </View>
    </>
  );
}

/** The country-code pop-up of the form's screen. */
export function SmsCountryCodePopUp({ form }: { form: SmsCodeForm }) {
  return (
    <AppCountryCodePopUpView
      pageKey={form.pageKey}
      choices={form.defaultCountrySelection}
      countryCode={form.mobile.countryCode}
      onChoicePress={form.onCountryChoicePress}
      onClosed={form.onCountryCodePopUpClosed}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  getCode: { width: 100, marginTop: 4 },
  getCodeText: { fontSize: 16 },
  getCodeWaiting: { color: lightGray, textDecorationLine: 'none' },
});
