/*
 * Gives the privacy screen a headerless stack of its own, with the back gesture turned off so that
 * a swipe does not leave it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { PrivacyStackParamList } from '@/navigation';
import { PrivacyView } from '@/views/setting/PrivacyView';

const Stack = createStackNavigator<PrivacyStackParamList>();

export function PrivacyStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false, cardStyle: { flex: 1 } }}>
      <Stack.Screen name="PrivacyView" component={PrivacyView} />
    </Stack.Navigator>
  );
}
