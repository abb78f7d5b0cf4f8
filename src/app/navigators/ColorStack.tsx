import { createStackNavigator } from '@react-navigation/stack';

import type { ColorStackParamList } from '@/navigation';
import { ColorDetailView } from '@/views/color/detail/ColorDetailView';
import { ColorFavoritesView } from '@/views/color/favorites/ColorFavoritesView';
import { ColorJamView } from '@/views/color/jam/ColorJamView';
import { ColorLevelView } from '@/views/color/level/ColorLevelView';
import { ColorListView } from '@/views/color/list/ColorListView';
import { ColorPresentationView } from '@/views/color/presentation/ColorPresentationView';
import { ColorShadesView } from '@/views/color/shades/ColorShadesView';

const Stack = createStackNavigator<ColorStackParamList>();

export function ColorStack() {
  return (
    // In the browser a card otherwise grows with its content for the page to scroll, which the
    // app's page never does; held to the window, each screen's own scroll views scroll.
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      <Stack.Screen name="ColorShadesView" component={ColorShadesView} />
      <Stack.Screen name="ColorListView" component={ColorListView} />
      <Stack.Screen name="ColorFavoritesView" component={ColorFavoritesView} />
      <Stack.Screen name="ColorPresentationView" component={ColorPresentationView} />
      <Stack.Screen name="ColorDetailView" component={ColorDetailView} />
      <Stack.Screen name="ColorJamView" component={ColorJamView} />
      <Stack.Screen name="ColorLevelView" component={ColorLevelView} />
    </Stack.Navigator>
  );
}
