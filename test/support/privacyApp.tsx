/**
 * Test support for the privacy check: a start of the application as the launch screen makes it,
 * in real navigators. The privacy tests load it into the same module registry as their client.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { cleanup, render, screen, waitFor } from '@testing-library/react-native/pure';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navigationRef, ResetNavigation } from '@/navigation';

import { vellGetPreference, vellSavePreference } from '../../src/helpers';
import { appState, resetAppState } from '../../src/services/appState';
import {
  appCheckUpdatedPrivacy,
  devicePrivacyPlatform,
  fetchPrivacyPolicyAhead,
  type PrivacyCheckPlatform,
} from '../../src/services/privacy';

export {
  AsyncStorage,
  appCheckUpdatedPrivacy,
  appState,
  cleanup,
  devicePrivacyPlatform,
  fetchPrivacyPolicyAhead,
  navigationRef,
  resetAppState,
  screen,
  vellGetPreference,
  vellSavePreference,
  waitFor,
};

type Props = StackScreenProps<ParamListBase>;
const Stack = createStackNavigator();
const Privacy = createStackNavigator();

const MainTab = () => <Text>main</Text>;
const PrivacyView = () => <Text>privacy</Text>;
const PrivacyStack = () => (
  <Privacy.Navigator screenOptions={{ headerShown: false }}>
    <Privacy.Screen name="PrivacyView" component={PrivacyView} />
  </Privacy.Navigator>
);

/** Renders the root stack; its launch screen resets to the main stack, then runs the check. */
export function startApp(platform: PrivacyCheckPlatform): boolean[] {
  const answers: boolean[] = [];
  function LaunchScreen(props: Props) {
    useEffect(() => {
      ResetNavigation(props, 'MainTabStack');
      void appCheckUpdatedPrivacy(props, 'MainTabStack', platform).then((answer) => answers.push(answer));
    }, [props]);
    return null;
  }
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="LanuchView" component={LaunchScreen} />
        <Stack.Screen name="MainTabStack" component={MainTab} />
        <Stack.Screen name="PrivacyStack" component={PrivacyStack} options={{ gestureEnabled: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return answers;
}

export const rootRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
