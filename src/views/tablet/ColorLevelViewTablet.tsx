import type { ColorTabletStackScreenProps } from '@/navigation';
import { AppBackgroundScrollViewTablet } from '@/ui/app/AppBackgroundView';
import { LevelSheetScreen } from '@/views/color/level/LevelSheetScreen';

/** A level's sample sheet on a tablet: the phone's screen in the tablet frame. */
export function ColorLevelViewTablet(props: ColorTabletStackScreenProps<'ColorLevelViewTablet'>) {
  return <LevelSheetScreen {...props} Frame={AppBackgroundScrollViewTablet} levelBlock="color_levels_tablet" testID="ColorLevelViewTablet" />;
}
