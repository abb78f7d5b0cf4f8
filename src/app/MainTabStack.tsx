import { createStackNavigator } from '@react-navigation/stack';

import type { MainStackParamList } from '@/navigation';

import { AppWebView } from '../views/web/AppWebView';
import { MainTab } from './MainTab';
import { ColorStack, ColorTabletStack } from './stacks/colorStacks';
import { lazyStack } from './stacks/lazyStack';

const NewsStack = lazyStack(() => import('./stacks/screenStacks').then((m) => ({ default: m.NewsStack })));
const SkillStack = lazyStack(() => import('./stacks/screenStacks').then((m) => ({ default: m.SkillStack })));
const ColorWheelStack = lazyStack(() => import('./stacks/screenStacks').then((m) => ({ default: m.ColorWheelStack })));
const SettingStack = lazyStack(() => import('./stacks/screenStacks').then((m) => ({ default: m.SettingStack })));

const Stack = createStackNavigator<MainStackParamList>();

/** The bar with the home view, and the stacks its buttons open on top of it. */
export function MainTabStack() {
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
