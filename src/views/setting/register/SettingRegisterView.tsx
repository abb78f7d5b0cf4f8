import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { isFailure, requestRegistration, SERVER_ERROR } from '@/api';
import { type SettingStackScreenProps, vellNavigate } from '@/navigation';
import { AppButton1 } from '@/ui/app';
import { Strings } from '@/ui/strings';
import { appStyle, grey49 } from '@/ui/theme';
import { VellText } from '@/ui/vell';

import { AgreementRow } from './AgreementRow';
import { AccountFormFrame, AccountTitle } from '../accountFrame/AccountFormFrame';
import { showMessage } from '../accountFrame/messages';
import { useSubmission } from '../accountFrame/useSubmission';
import { emptyProfileForm, registrationProblem } from '../profileForm/profileFormRules';
import { ProfileFormView } from '../profileForm/ProfileFormView';
import { useProfileForm } from '../profileForm/useProfileForm';

/** A stylist whose number was just verified creates the account, and is signed in with it. */
export function SettingRegisterView({ navigation, route }: SettingStackScreenProps<'SettingRegisterView'>) {
  const screen = { navigation, route };
  // The verified number is copied once; it cannot change on this screen.
  const [{ countryCode, mobile }] = useState(() => ({
    countryCode: route.params.country_code,
    mobile: route.params.mobile,
  }));
  const { kind, values, formProps } = useProfileForm({
    pageKey: route.key,
    countryCode,
    mobile,
    initial: emptyProfileForm,
  });
  // The terms and the privacy policy are agreed to together.
  const [agreed, setAgreed] = useState(false);
  const { isFetching, submit } = useSubmission();

  const onCompleteRegisterPress = () => {
    const problem = registrationProblem(kind, values, agreed);
    if (problem) {
      showMessage(Strings[problem]);
      return;
    }
    submit(async () => {
      const answer = await requestRegistration({
        info: {
          login_type: 'MOBILE',
          country_code: countryCode,
          mobile,
          ...values,
          agreePrivacy: agreed,
          agreeTerms: agreed,
        },
      });
      if (!isFailure(answer)) showMessage(Strings.RegisterSuccess, () => vellNavigate(screen, 'SettingView'));
      else if (answer.code === 'F_ACC_EXIST') showMessage(Strings.UserExist);
      // A server out of reach is told, as on the verification before; the form stays as typed.
      else if (answer.code === SERVER_ERROR) showMessage(Strings.CannotConnectToServer);
    });
  };

  return (
    <AccountFormFrame navigation={navigation} isFetching={isFetching} testID="SettingRegisterView">
      <AccountTitle text={Strings.NewRegister} />
      <ProfileFormView {...formProps} />
      <VellText style={[appStyle.textStyleChi, styles.remark]}>{Strings.RegisterRemark}</VellText>
      <AgreementRow
        agreed={agreed}
        onToggle={() => setAgreed((current) => !current)}
        onTermsPress={() => vellNavigate(screen, 'SettingTermsView')}
        onPrivacyPress={() => vellNavigate(screen, 'SettingPrivacyView')}
      />
      <AppButton1
        testID="register-complete"
        text={Strings.CompleteRegister}
        style={styles.complete}
        onPress={onCompleteRegisterPress}
      />
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  remark: { color: grey49, fontSize: 16, marginTop: 40 },
  complete: { marginTop: 40, marginBottom: 80 },
});
