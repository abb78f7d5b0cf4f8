import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dw } from '@/helpers/device';
import type { ColorStackScreenProps } from '@/navigation';
import { UmengAnalyticsPageClick } from '@/services/analytics';
import { useAppSelector } from '@/store';
import { useSelectedEdition } from '@/store/selectedEdition';
import { AppBackButton } from '@/ui/app/AppBackButton';
import { VellAnimateView } from '@/ui/vell/VellAnimateView';
import { VellFadeImage } from '@/ui/vell/VellFadeImage';

import { DETAIL_TOPBAR_H, useTopbarSlider } from './colorDetailTopbar';
import { detailPageName, validColorIndex } from '../presentation/colorPresentationRules';
import { calculateSize } from '../presentation/colorPresentationSizes';
import { PresentationFrame, ShadeTagBox } from '../presentation/PresentationFrame';
import { FavoriteStar } from '../shared/FavoriteStar';
import { useRouteFamily } from '../shared/routeRecords';

/** One model photo large, with the family's tag strip below and a bar that slides in on a tap. */
export function ColorDetailView({ navigation, route }: ColorStackScreenProps<'ColorDetailView'>) {
  // The sizes travel with the route; computing them here too keeps the screen drawable without them.
  const [state] = useState(() => ({ ...calculateSize({}), ...route.params, topbar_h: DETAIL_TOPBAR_H }));
  const { photo, colorIndex, topbar_size, photo_box_size, topbar_h } = state;
  // Following the edition, so that an edition change redraws the screen like the other chart screens.
  const shade = useRouteFamily(state.shadeKey);
  const edition = useSelectedEdition();
  const current = useAppSelector((store) => store.shadeColorListIndex.current);
  const { topbar_top, onTap } = useTopbarSlider();

  useEffect(() => {
    UmengAnalyticsPageClick(detailPageName(shade.key, photo));
    // Once per visit: the photo is fixed when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [tap] = useState(() =>
    Gesture.Tap()
      .numberOfTaps(1)
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) onTap();
      }),
  );

  const inFocus = shade.colors[validColorIndex(shade, current) ?? colorIndex];
  const customTopbar = () => (
    <VellAnimateView testID="detail-topbar" style={[styles.topbar, { width: dw, height: topbar_h, top: topbar_top }]}>
      <AppBackButton
        navigation={navigation}
        route={route}
        buttonInnerStyle={styles.centre}
        iconStyle={styles.centredArrow}
      />
      <FavoriteStar
        shade={inFocus && { edition: edition.name, familyKey: shade.key, code: inFocus.code }}
        color="white"
        size={topbar_h}
      />
    </VellAnimateView>
  );

  const picture = photo?.PHOTO;
  const boxHeight = topbar_size.h + photo_box_size.h;
  return (
    <PresentationFrame testID="ColorDetailView">
      {customTopbar()}
      <GestureDetector gesture={tap}>
        <View collapsable={false}>
          <SafeAreaView edges={['left', 'right', 'bottom']}>
            <View testID="detail-photo" style={[styles.photoBox, { width: photo_box_size.w, height: boxHeight }]}>
              {picture !== undefined && (
                <VellFadeImage
                  testID="detail-photo-image"
                  source={{ uri: picture }}
                  resizeMode="cover"
                  vellloading
                  style={{ width: photo_box_size.w, height: boxHeight }}
                />
              )}
            </View>
            <ShadeTagBox shade={shade} colorIndex={colorIndex} sizes={state} />
          </SafeAreaView>
        </View>
      </GestureDetector>
    </PresentationFrame>
  );
}

const styles = StyleSheet.create({
  topbar: {
    position: 'absolute',
    left: 0,
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#00000055',
  },
  centre: { justifyContent: 'center', alignItems: 'center' },
  // The grey arrow is drawn white on the dark sliding bar, where grey would hardly show.
  centredArrow: { marginLeft: 0, alignSelf: 'center', tintColor: 'white' },
  photoBox: { backgroundColor: 'white', justifyContent: 'flex-start', alignItems: 'center' },
});
