import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dw, statusBarHeight } from '../../helpers/device';
import { UmengAnalyticsPageClick } from '../../services/analytics';
import { useAppSelector } from '../../store';
import { AppBackButton } from '../../ui/app/AppBackButton';
import { AppBackgroundScrollView } from '../../ui/app/AppBackgroundView';
import { AppShadeColorList } from '../../ui/app/AppShadeColorList';
import { darkBlue, deepBlue } from '../../ui/theme';
import { VellAnimateView } from '../../ui/vell/VellAnimateView';
import { VellFadeImage } from '../../ui/vell/VellFadeImage';
import { DETAIL_TOPBAR_H, useTopbarSlider } from './colorDetailTopbar';
import { detailPageName } from './colorDetailRules';
import type { DetailParams } from './colorPresentationRules';
import { calculateSize } from './colorPresentationSizes';
import { pictureAddress } from './colorPresentationTemplates';

/** One model photo large, with the family's tag strip below and a bar that slides in on a tap. */
export function ColorDetailView({ navigation, route }: StackScreenProps<ParamListBase>) {
  // The sizes travel with the route; computing them here too keeps the screen drawable without them.
  const [state] = useState(() => ({ ...calculateSize({}), ...(route.params as DetailParams), topbar_h: DETAIL_TOPBAR_H }));
  const { shade, photo, colorIndex, topbar_size, photo_box_size, text_tag_box_size, topbar_h } = state;
  const { topbar_top, onTap } = useTopbarSlider();
  // Read so that an edition change redraws the screen like the other chart screens.
  useAppSelector((store) => store.colorChart);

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

  const customTopbar = () => (
    <VellAnimateView testID="detail-topbar" style={[styles.topbar, { width: dw, height: topbar_h, top: topbar_top }]}>
      <AppBackButton
        navigation={navigation}
        route={route}
        buttonInnerStyle={styles.centre}
        iconStyle={styles.centredArrow}
      />
    </VellAnimateView>
  );

  const picture = pictureAddress(photo?.PHOTO);
  const boxHeight = topbar_size.h + photo_box_size.h;
  return (
    <View testID="ColorDetailView" style={styles.fill}>
      <View style={[styles.statusBand, { width: dw, height: statusBarHeight }]} />
      <AppBackgroundScrollView bkg={darkBlue}>
        <View style={{ backgroundColor: darkBlue }}>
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
                <View style={[styles.tagBox, { height: text_tag_box_size.h }]}>
                  <AppShadeColorList
                    data={shade.colors}
                    firstItem={colorIndex}
                    tag_list_size={state.tag_list_size}
                    tag_size={state.tag_size}
                  />
                </View>
              </SafeAreaView>
            </View>
          </GestureDetector>
        </View>
      </AppBackgroundScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: darkBlue },
  statusBand: { position: 'absolute', top: 0, left: 0, zIndex: 20, backgroundColor: deepBlue },
  topbar: { position: 'absolute', left: 0, zIndex: 10, backgroundColor: '#00000055' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  centredArrow: { marginLeft: 0, alignSelf: 'center' },
  photoBox: { backgroundColor: 'white', justifyContent: 'flex-start', alignItems: 'center' },
  tagBox: { backgroundColor: darkBlue, justifyContent: 'center', alignItems: 'center' },
});
