import type { ColorStackScreenProps } from '@/navigation';
import { AppBackgroundScrollView } from '@/ui/app/AppBackgroundView';
import { LevelSheetScreen } from './LevelSheetScreen';

/** The sample sheet of one hair level under the edition's top bar. */
export function ColorLevelView(props: ColorStackScreenProps<'ColorLevelView'>) {
  return <LevelSheetScreen {...props} Frame={AppBackgroundScrollView} levelBlock="color_levels" testID="ColorLevelView" />;
}
