/*
 * Gives the shop's web view a headerless stack, which the root navigator registers beside the main
 * stack rather than inside it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { ShopStackParamList } from '@/navigation';
import { ShopWebView } from '@/views/shop/ShopWebView';

const Stack = createStackNavigator<ShopStackParamList>();

export function ShopStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      <Stack.Screen name="ShopWebView" component={ShopWebView} />
    </Stack.Navigator>
  );
}
