import type { ColorTabletStackScreenProps } from '@/navigation';
import { AppBackgroundScrollViewTablet } from '@/ui/app/AppBackgroundView';
import { LevelSheetScreen } from '@/views/color/level/LevelSheetScreen';
import { tabletColorLevels } from '@/views/color/shared/tabletPictures';

/** A level's sample sheet on a tablet: the phone's screen in the tablet frame, from the tablet level block. */
export function ColorLevelViewTablet(props: ColorTabletStackScreenProps<'ColorLevelViewTablet'>) {
  return (
    <LevelSheetScreen
      {...props}
      Frame={AppBackgroundScrollViewTablet}
      levelsOf={tabletColorLevels}
      testID="ColorLevelViewTablet"
    />
  );
}
