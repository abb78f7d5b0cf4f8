import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { editUserProfile, isFailure, requestUnregistration } from '@/api';
import { type SettingStackScreenProps, vellGoBack, vellNavigate } from '@/navigation';
import { requestLogout, useAppDispatch, useAppStore } from '@/store';
import { AppButton1, AppButton2 } from '@/ui/app';
import { Strings } from '@/ui/strings';

import { storedProfile } from './storedProfile';
import { AccountFormFrame, AccountTitle } from '../accountFrame/AccountFormFrame';
import { showConfirmation, showMessage } from '../accountFrame/messages';
import { useSubmission } from '../accountFrame/useSubmission';
import { profileProblem } from '../profileForm/profileFormRules';
import { ProfileFormView } from '../profileForm/ProfileFormView';
import { useProfileForm } from '../profileForm/useProfileForm';

/** The signed-in stylist changes the details given at registration, signs out, or deletes the account. */
export function SettingEditProfileView({ navigation, route }: SettingStackScreenProps<'SettingEditProfileView'>) {
  const screen = { navigation, route };
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Filled once from the stored profile; later changes of the store do not refill the form.
  const [profile] = useState(() => storedProfile(store.getState().loginInfo.data));
  const { countryCode, mobile } = profile;
  const { kind, values, formProps } = useProfileForm({
    pageKey: route.key,
    countryCode,
    mobile,
    initial: () => profile.values,
  });
  const { isFetching, submit } = useSubmission();

  const signOutTo = () => {
    dispatch(requestLogout());
    vellNavigate(screen, 'SettingView');
  };

  const onSavePress = () => {
    const problem = profileProblem(kind, values);
    if (problem) {
      showMessage(Strings[problem]);
      return;
    }
    submit(async () => {
      const answer = await editUserProfile({
        info: { login_type: 'MOBILE', country_code: countryCode, mobile, ...values },
      });
      if (isFailure(answer)) {
        showMessage(Strings.EditUserFail);
        return;
      }
      // The settings screen shows the new name while the message is still up.
      showMessage(Strings.EditUserSuccess);
      vellGoBack(screen);
    });
  };

  const onUnregisterPress = () =>
    showConfirmation(Strings.ConfirmUnregister, () =>
      submit(async () => {
        const answer = await requestUnregistration();
        if (isFailure(answer)) showMessage(Strings.UnregisterFail);
        else signOutTo();
      }),
    );

  return (
    <AccountFormFrame navigation={navigation} isFetching={isFetching} testID="SettingEditProfileView">
      <View>
        <AccountTitle text={Strings.EditProfile} />
        <AppButton2
          testID="profile-logout"
          text={Strings.Logout}
          style={styles.logout}
          onPress={() => showConfirmation(Strings.ConfirmLogout, signOutTo)}
        />
      </View>
      <ProfileFormView {...formProps} />
      <AppButton1 testID="profile-save" text={Strings.Ok} style={styles.save} onPress={onSavePress} />
      <AppButton1
        testID="profile-unregister"
        text={Strings.Unregister}
        style={styles.unregister}
        onPress={onUnregisterPress}
      />
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  logout: { position: 'absolute', right: 0, top: 0, width: 64, zIndex: 10 },
  save: { marginTop: 30, marginBottom: 10 },
  unregister: { backgroundColor: 'red', marginBottom: 80 },
});
