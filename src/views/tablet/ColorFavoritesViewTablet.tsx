import type { ColorTabletStackScreenProps } from '@/navigation';
import { AppBackgroundScrollViewTablet } from '@/ui/app/AppBackgroundView';
import { FavoritesScreen } from '@/views/color/favorites/FavoritesScreen';

/** The favourite shades on a tablet: the phone's list in the tablet frame, opening the tablet sheets. */
export function ColorFavoritesViewTablet(props: ColorTabletStackScreenProps<'ColorFavoritesViewTablet'>) {
  return (
    <FavoritesScreen
      {...props}
      Frame={AppBackgroundScrollViewTablet}
      sheetRoute="ColorListViewTablet"
      testID="ColorFavoritesViewTablet"
    />
  );
}
