/*
 * Holds the news list and the detail of one item in a headerless stack; the list is registered
 * first, so the stack opens there unless a route is named.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { NewsStackParamList } from '@/navigation';
import { NewsDetailView } from '@/views/news/NewsDetailView';
import { NewsView } from '@/views/news/NewsView';

const Stack = createStackNavigator<NewsStackParamList>();

export function NewsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      <Stack.Screen name="NewsView" component={NewsView} />
      <Stack.Screen name="NewsDetailView" component={NewsDetailView} />
    </Stack.Navigator>
  );
}
