/*
 * Draws one colour family's property sheet at the full width of the tablet and turns a tap on it
 * into a move to the table behind the tapped band. The family comes from the route's shade key and
 * sets the sheet's measures, the marked band and the top bar. A tap passes from the button through
 * its vertical position to a set of route params, and it navigates only when such params come out.
 * The same sheet height serves the drawing and the reading of taps, so the two have to change
 * together.
 */
import { useEffect, useRef } from 'react';
import { type GestureResponderEvent, type ScrollView, StyleSheet, View } from 'react-native';

import { UiImages } from '@/data';
import { bottomNotchHeightIOS, dw } from '@/helpers/device';
import { type ColorTabletStackScreenProps, vellNavigate } from '@/navigation';
import { UmengAnalyticsPageClick } from '@/services/analytics';
import { AppBackgroundScrollViewTablet } from '@/ui/app/AppBackgroundView';
import { webLabel } from '@/ui/vell/helpers/webAccessibility';
import { VellButton } from '@/ui/vell/VellButton';
import { VellImage, VellNativeImage } from '@/ui/vell/VellImage';
import { listPageName, pressPosition, tabletListPressAction } from '@/views/color/list/colorListBands';
import { tabletSheetSizes } from '@/views/color/list/colorListSizes';
import { familyTopbar } from '@/views/color/list/familyTopbar';
import { MarkedBand, useMarkedBandScroll } from '@/views/color/list/MarkedBand';
import { familyPictureLabel } from '@/views/color/shared/pictureLabels';
import { useRouteFamily } from '@/views/color/shared/routeRecords';

/** One family on a tablet: its property sheet alone, whose bands open the tables of "JAM". */
export function ColorListViewTablet({ navigation, route }: ColorTabletStackScreenProps<'ColorListViewTablet'>) {
  // Following the edition, so that an edition change redraws the screen like the other chart screens.
  const shade = useRouteFamily(route.params.shadeKey);
  // H is the drawn height of the sheet, in which the marked band is placed and a tap is read.
  // Scaling the picture alone would make taps land on the wrong band.
  const { property, H, remark } = tabletSheetSizes(shade, dw);
  // There is no presentation on tablets: only the tables of "JAM" lie behind the sheet.
  const leadsSomewhere = shade.key === 'JAM';
  const scroll = useRef<ScrollView>(null);
  // This is -1 when the route marks no colour, or marks a code that the family lacks.
  const markedIndex = shade.colors.findIndex((color) => color.code === route.params.markedCode);
  // The scroll view is handed over as a getter because the ref is still null while the first
  // render runs.
  const onMarkedPlaced = useMarkedBandScroll(() => scroll.current);

  useEffect(() => {
    UmengAnalyticsPageClick(listPageName(shade));
  }, [shade]);

  const onPress = (event: GestureResponderEvent, sheetHeight: number) => {
    const position = pressPosition(event);
    // Without a readable position the params stay undefined and the tap does nothing, as it does
    // when the position leads to no table.
    const params = position && tabletListPressAction(position.y, sheetHeight, shade);
    if (params) vellNavigate({ navigation, route }, 'ColorJamViewTablet', params);
  };

  return (
    <AppBackgroundScrollViewTablet
      testID="ColorListViewTablet"
      navigation={navigation}
      bkg="white"
      hasBack
      topbar={familyTopbar(shade)}
      scrollViewRef={scroll}
    >
      <VellButton
        testID="sheet-front"
        activeOpacity={leadsSomewhere ? 0.8 : 1}
        onPress={(event) => onPress(event, H)}
        {...webLabel(familyPictureLabel(shade))}
      >
        {/* The pictures take no touches, so a tap's position is always measured within the button. */}
        <View pointerEvents="none" style={styles.sheet}>
          <VellImage source={property.uri} contentFit="contain" style={{ width: dw, height: H }} />
          <MarkedBand
            index={markedIndex}
            count={shade.colors.length}
            sheetHeight={H}
            width={dw / 2}
            onPlaced={onMarkedPlaced}
          />
          <VellNativeImage
            testID="property-remark"
            source={UiImages.property_remark.uri}
            resizeMode="contain"
            style={{ ...remark, marginBottom: bottomNotchHeightIOS }}
          />
        </View>
      </VellButton>
    </AppBackgroundScrollViewTablet>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
});
