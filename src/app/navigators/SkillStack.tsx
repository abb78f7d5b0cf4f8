/*
 * Holds the skill screen and its sub screen in one headerless stack; SkillView is registered
 * first, so the stack opens on it unless a route is named.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { SkillStackParamList } from '@/navigation';
import { SkillSubView } from '@/views/skill/SkillSubView';
import { SkillView } from '@/views/skill/SkillView';

const Stack = createStackNavigator<SkillStackParamList>();

export function SkillStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      <Stack.Screen name="SkillView" component={SkillView} />
      <Stack.Screen name="SkillSubView" component={SkillSubView} />
    </Stack.Navigator>
  );
}
