import { createStackNavigator } from '@react-navigation/stack';

import { ColorDetailView } from '../../views/color/ColorDetailView';
import { ColorJamView } from '../../views/color/ColorJamView';
import { ColorLevelView } from '../../views/color/ColorLevelView';
import { ColorListView } from '../../views/color/ColorListView';
import { ColorPresentationView } from '../../views/color/ColorPresentationView';
import { ColorShadesView } from '../../views/color/ColorShadesView';

const Stack = createStackNavigator();

export function ColorStack() {
  return (
    // In the browser a card otherwise grows with its content for the page to scroll, which the
    // app's page never does; held to the window, each screen's own scroll views scroll.
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      <Stack.Screen name="ColorShadesView" component={ColorShadesView} />
      <Stack.Screen name="ColorListView" component={ColorListView} />
      <Stack.Screen name="ColorPresentationView" component={ColorPresentationView} />
      <Stack.Screen name="ColorDetailView" component={ColorDetailView} />
      <Stack.Screen name="ColorJamView" component={ColorJamView} />
      <Stack.Screen name="ColorLevelView" component={ColorLevelView} />
    </Stack.Navigator>
  );
}
