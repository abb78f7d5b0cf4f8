import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';

import { isAndroidTablet } from '@/helpers';
import { getActiveRouteName, navigationRef, type RootStackParamList } from '@/navigation';
import { registerAppWorker } from '@/platform/appWorker';
import { setScreenDidAppearUi, setStackDidAppearUi, useAppDispatch, useAppStore } from '@/store';
import { kitShowroomRequested } from '@/ui/kit/kitShowroomRoute';

import { ColorTabletStack } from './colorStacks';
import { lazyScreen } from './lazyScreen';
import { appLinking } from './linking';
import { MainTabStack } from './MainTabStack';
import { PrivacyStack } from './privacyPiece';
import { arrivedScreenStacks, loadScreenStacks } from './screenPiece';
import { LanuchView } from '../start/LanuchView';
import { startRoute } from '../start/startRoute';

// Development builds only; production builds do not even hold the showroom's code.
const KitShowroom = __DEV__ ? lazyScreen(() => import('@/ui/kit/KitShowroom').then((m) => m.KitShowroom)) : null;
const ShopStack = lazyScreen(() => loadScreenStacks().then((m) => m.ShopStack));

const Stack = createStackNavigator<RootStackParamList>();

/** The outermost stack; every change of the visible screen is reported to the store. */
export function RootNavApp() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [{ linking, documentTitle, showTitle }] = useState(() =>
    appLinking(
      {
        // Read through the screens' code, which brings the catalogue: the start goes without it.
        current: () => arrivedScreenStacks()?.selectSelectedEdition(store.getState()),
        loaded: () => loadScreenStacks().then((piece) => piece.selectSelectedEdition(store.getState())),
      },
      startRoute({ isAndroidTablet }),
    ),
  );
  const onStateChange = (state: NavigationState | undefined) => {
    const active = getActiveRouteName(state);
    if (!active) return;
    // The first screen after the launch picture is drawn: the page's worker may start its work.
    if (active.name !== 'LanuchView') registerAppWorker();
    showTitle(navigationRef.getCurrentRoute());
    dispatch(setScreenDidAppearUi({ name: active.name, handled: false }));
    dispatch(setStackDidAppearUi({ name: active.stack }));
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      onStateChange={onStateChange}
      linking={linking}
      documentTitle={documentTitle}
    >
      <Stack.Navigator
        // Cards keep the window's height; in the browser they would otherwise grow with their content.
        screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
        initialRouteName={kitShowroomRequested() ? 'KitShowroom' : 'LanuchView'}
      >
        <Stack.Screen name="LanuchView" component={LanuchView} />
        <Stack.Screen name="MainTabStack" component={MainTabStack} />
        <Stack.Screen name="ColorTabletStack" component={ColorTabletStack} />
        <Stack.Screen name="PrivacyStack" component={PrivacyStack} options={{ gestureEnabled: false }} />
        <Stack.Screen name="ShopStack" component={ShopStack} />
        {KitShowroom ? <Stack.Screen name="KitShowroom" component={KitShowroom} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
