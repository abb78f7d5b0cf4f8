/*
 * Gathers the account and information screens under one headerless stack, opened from the bar's
 * settings button. The settings screen is registered first and is therefore where the stack
 * starts; the others are reached by their route names. SettingPrivacyView comes from the same
 * module as the screen of PrivacyStack, but is a separate component registered under its own
 * route.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { SettingStackParamList } from '@/navigation';
import { SettingForgotPasswordView } from '@/views/setting/password/SettingForgotPasswordView';
import { SettingResetPasswordView } from '@/views/setting/password/SettingResetPasswordView';
import { SettingPrivacyView } from '@/views/setting/PrivacyView';
import { SettingEditProfileView } from '@/views/setting/profile/SettingEditProfileView';
import { SettingRegisterView } from '@/views/setting/register/SettingRegisterView';
import { SettingLoginView } from '@/views/setting/SettingLoginView';
import { SettingMobileVerifyView } from '@/views/setting/SettingMobileVerifyView';
import { SettingSendCommentView } from '@/views/setting/SettingSendCommentView';
import { SettingSeriesListView } from '@/views/setting/SettingSeriesListView';
import { SettingTermsView } from '@/views/setting/SettingTermsView';
import { SettingView } from '@/views/setting/SettingView';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and the open screens would lose their state.
 */
const Stack = createStackNavigator<SettingStackParamList>();

/** The account and information screens that the settings button opens over the home view. */
export function SettingStack() {
  // The shared options apply to all the screens here, so a new one needs no header or height
  // setting of its own. Putting another screen before SettingView would change where the stack
  // opens.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      <Stack.Screen name="SettingView" component={SettingView} />
      <Stack.Screen name="SettingSeriesListView" component={SettingSeriesListView} />
      <Stack.Screen name="SettingLoginView" component={SettingLoginView} />
      <Stack.Screen name="SettingRegisterView" component={SettingRegisterView} />
      <Stack.Screen name="SettingForgotPasswordView" component={SettingForgotPasswordView} />
      <Stack.Screen name="SettingResetPasswordView" component={SettingResetPasswordView} />
      <Stack.Screen name="SettingMobileVerifyView" component={SettingMobileVerifyView} />
      <Stack.Screen name="SettingTermsView" component={SettingTermsView} />
      <Stack.Screen name="SettingPrivacyView" component={SettingPrivacyView} />
      <Stack.Screen name="SettingEditProfileView" component={SettingEditProfileView} />
      <Stack.Screen name="SettingSendCommentView" component={SettingSendCommentView} />
    </Stack.Navigator>
  );
}
