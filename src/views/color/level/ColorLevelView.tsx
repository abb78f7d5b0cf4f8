import type { Series } from '@/data';
import type { ColorStackScreenProps } from '@/navigation';
import { AppBackgroundScrollView } from '@/ui/app/AppBackgroundView';

import { LevelSheetScreen } from './LevelSheetScreen';

const phoneColorLevels = (series: Series) => series.color_levels;

/** The sample sheet of one hair level under the edition's top bar. */
export function ColorLevelView(props: ColorStackScreenProps<'ColorLevelView'>) {
  return (
    <LevelSheetScreen {...props} Frame={AppBackgroundScrollView} levelsOf={phoneColorLevels} testID="ColorLevelView" />
  );
}
