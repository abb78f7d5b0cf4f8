import { createStackNavigator } from '@react-navigation/stack';

import type { ColorTabletStackParamList } from '@/navigation';
import { ColorFavoritesViewTablet } from '@/views/tablet/ColorFavoritesViewTablet';
import { ColorJamViewTablet } from '@/views/tablet/ColorJamViewTablet';
import { ColorLevelViewTablet } from '@/views/tablet/ColorLevelViewTablet';
import { ColorListViewTablet } from '@/views/tablet/ColorListViewTablet';
import { ColorShadesViewTablet } from '@/views/tablet/ColorShadesViewTablet';

const Stack = createStackNavigator<ColorTabletStackParamList>();

/** The tablet colour chart: the root of an Android tablet, and opened from the bar on an iPad. */
export function ColorTabletStack() {
  return (
    // Cards keep the window's height, so that each screen's own scroll views scroll in the browser too.
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      <Stack.Screen name="ColorShadesViewTablet" component={ColorShadesViewTablet} />
      <Stack.Screen name="ColorLevelViewTablet" component={ColorLevelViewTablet} />
      <Stack.Screen name="ColorListViewTablet" component={ColorListViewTablet} />
      <Stack.Screen name="ColorJamViewTablet" component={ColorJamViewTablet} />
      <Stack.Screen name="ColorFavoritesViewTablet" component={ColorFavoritesViewTablet} />
    </Stack.Navigator>
  );
}
