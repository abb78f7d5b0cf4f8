import type { ColorStackScreenProps } from '@/navigation';
import { AppBackgroundScrollView } from '@/ui/app/AppBackgroundView';

import { FavoritesScreen } from './FavoritesScreen';

/** The favourite shades, opened from the series menu of the family list. */
export function ColorFavoritesView(props: ColorStackScreenProps<'ColorFavoritesView'>) {
  return (
    <FavoritesScreen
      {...props}
      Frame={AppBackgroundScrollView}
      sheetRoute="ColorListView"
      testID="ColorFavoritesView"
    />
  );
}
