import { StyleSheet } from 'react-native';

import { showAlert } from '@/platform/dialog';
import {
  FAVORITES_LIMIT,
  favoriteList,
  isFavoriteShade,
  type ShadeId,
  toggleFavoriteShade,
  useAppDispatch,
  useFavorites,
} from '@/store';
import { formatText, Strings } from '@/ui/strings';
import { VellFastButton } from '@/ui/vell/VellButton';
import { VellText } from '@/ui/vell/VellText';

import type { ColorValue } from 'react-native';

export interface FavoriteStarProps {
  /** The shade the star stands for; none draws nothing. */
  shade: ShadeId | undefined;
  color: ColorValue;
  /** Width and height of the pressable area. */
  size: number;
  testID?: string;
}

const STAR_ON = '★';
const STAR_OFF = '☆';

/** Adds the shade to the favourites or removes it; a full list says so and keeps what it has. */
export function FavoriteStar({ shade, color, size, testID = 'favorite-star' }: FavoriteStarProps) {
  const dispatch = useAppDispatch();
  const favorites = useFavorites();
  if (!shade) return null;
  const on = isFavoriteShade(favorites, shade);
  const onPress = () => {
    if (!on && favoriteList(favorites).length >= FAVORITES_LIMIT) {
      showAlert('', formatText(Strings.FavoritesFull, FAVORITES_LIMIT), [{ text: Strings.Ok }]);
      return;
    }
    dispatch(toggleFavoriteShade(shade));
  };
  return (
    <VellFastButton
      testID={testID}
      accessibilityLabel={on ? Strings.FavoriteRemove : Strings.FavoriteAdd}
      accessibilityState={{ checked: on }}
      style={[styles.button, { width: size, height: size }]}
      onPress={onPress}
    >
      <VellText style={[styles.star, { color, fontSize: size * 0.6, lineHeight: size * 0.75 }]}>
        {on ? STAR_ON : STAR_OFF}
      </VellText>
    </VellFastButton>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center' },
  star: { textAlign: 'center' },
});
