import { createStackNavigator } from '@react-navigation/stack';

import { ShopWebView } from '../../views/shop/ShopWebView';

const Stack = createStackNavigator();

export function ShopStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      <Stack.Screen name="ShopWebView" component={ShopWebView} />
    </Stack.Navigator>
  );
}
