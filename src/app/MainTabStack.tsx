import { createStackNavigator } from '@react-navigation/stack';

import { MainTab } from './MainTab';
import { ColorStack } from './stacks/ColorStack';
import { ColorTabletStack } from './stacks/ColorTabletStack';

const Stack = createStackNavigator();

/** The bar with the home view, and the stacks its buttons open on top of it. */
export function MainTabStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainTab" component={MainTab} />
      <Stack.Screen name="ColorStack" component={ColorStack} />
      <Stack.Screen name="ColorTabletStackiPad" component={ColorTabletStack} />
    </Stack.Navigator>
  );
}
