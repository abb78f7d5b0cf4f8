/*
 * Holds back the main navigator until the launch hand-off is over, showing the launch picture
 * meanwhile. The bar is then the first screen, and the stacks open over it. The lazily wrapped
 * ones take their code from one shared load, started when a screen is first opened or preloaded.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { MainStackParamList } from '@/navigation';

import { ColorStack, ColorTabletStack } from './colorStacks';
import { lazyScreen } from './lazyScreen';
import { MainTab } from './MainTab';
import { loadScreenStacks } from './screenPiece';
import { useDrawnAfterLaunch } from '../start/launchHandOff';
import { LaunchPicture } from '../start/LaunchPicture';

/**
 * Wrapped at module level, because lazyScreen keeps the loaded component in its closure: wrapping
 * during a render would forget it and remount the stack.
 */
const NewsStack = lazyScreen(() => loadScreenStacks().then((m) => m.NewsStack));
const SkillStack = lazyScreen(() => loadScreenStacks().then((m) => m.SkillStack));
const ColorWheelStack = lazyScreen(() => loadScreenStacks().then((m) => m.ColorWheelStack));
const SettingStack = lazyScreen(() => loadScreenStacks().then((m) => m.SettingStack));
const AppWebView = lazyScreen(() => loadScreenStacks().then((m) => m.AppWebView));

const Stack = createStackNavigator<MainStackParamList>();

/** The bar with the home view, and the stacks its buttons open on top of it. */
export function MainTabStack() {
  const drawn = useDrawnAfterLaunch();
  // While this returns the picture no navigator is mounted, so neither the bar nor its hooks run
  // yet.
  if (!drawn) return <LaunchPicture />;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      <Stack.Screen name="MainTab" component={MainTab} />
      <Stack.Screen name="ColorStack" component={ColorStack} />
      <Stack.Screen name="NewsStack" component={NewsStack} />
      <Stack.Screen name="SkillStack" component={SkillStack} />
      <Stack.Screen name="ColorWheelStack" component={ColorWheelStack} />
      <Stack.Screen name="SettingStack" component={SettingStack} />
      <Stack.Screen name="AppWebView" component={AppWebView} />
      <Stack.Screen name="ColorTabletStackiPad" component={ColorTabletStack} />
    </Stack.Navigator>
  );
}
