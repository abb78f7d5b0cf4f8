import { createStackNavigator } from '@react-navigation/stack';

import { ColorWheelView } from '../../views/wheel/ColorWheelView';

const Stack = createStackNavigator();

export function ColorWheelStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      <Stack.Screen name="ColorWheelView" component={ColorWheelView} />
    </Stack.Navigator>
  );
}
