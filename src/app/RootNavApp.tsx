import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { type AppStore, setScreenDidAppearUi, setStackDidAppearUi } from '../store';
import { KitShowroom, kitShowroomRequested } from '../ui/kit/KitShowroom';
import { LanuchView } from './LanuchView';
import { MainTabStack } from './MainTabStack';
import { getActiveRouteName, navigationRef } from './navigation';
import { ColorTabletStack } from './stacks/ColorTabletStack';
import { PrivacyStack } from './stacks/PrivacyStack';

const Stack = createStackNavigator();

/** The outermost stack; every change of the visible screen is reported to the store. */
export function RootNavApp({ store }: { store: AppStore }) {
  const onStateChange = (state: NavigationState | undefined) => {
    const active = getActiveRouteName(state);
    if (!active) return;
    store.dispatch(setScreenDidAppearUi({ name: active.name, handled: false }));
    store.dispatch(setStackDidAppearUi({ name: active.stack }));
  };
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        initialRouteName={kitShowroomRequested() ? 'KitShowroom' : 'LanuchView'}
      >
        <Stack.Screen name="LanuchView" component={LanuchView} />
        <Stack.Screen name="MainTabStack" component={MainTabStack} />
        <Stack.Screen name="ColorTabletStack" component={ColorTabletStack} />
        <Stack.Screen name="PrivacyStack" component={PrivacyStack} options={{ gestureEnabled: false }} />
        {__DEV__ ? <Stack.Screen name="KitShowroom" component={KitShowroom} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
