/*
 * Gives the colour wheel screen a headerless stack of its own, with the card held to the window's
 * height so that the screen scrolls inside it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { ColorWheelStackParamList } from '@/navigation';
import { ColorWheelView } from '@/views/wheel/ColorWheelView';

const Stack = createStackNavigator<ColorWheelStackParamList>();

export function ColorWheelStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      <Stack.Screen name="ColorWheelView" component={ColorWheelView} />
    </Stack.Navigator>
  );
}
