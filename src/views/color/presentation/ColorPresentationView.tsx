import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UiImages } from '@/data/uiImages';
import { type ColorStackScreenProps, vellGoBack, vellNavigate } from '@/navigation';
import { UmengAnalyticsPageClick } from '@/services/analytics';
import { getPhotos, openRecentShade, setShadeColorListIndex, useAppDispatch, useAppSelector } from '@/store';
import { useSelectedEdition } from '@/store/selectedEdition';
import { Strings } from '@/ui/strings';
import { grey49 } from '@/ui/theme';
import { VellCarousel } from '@/ui/vell/VellCarousel';
import { VellCarouselPagination } from '@/ui/vell/VellCarouselPagination';
import { VellIconButton } from '@/ui/vell/VellIconButton';

import { templateItem } from './colorPresentationCollages';
import {
  detailParams,
  firstColorIndex,
  type PresentationState,
  presentationPageName,
  validColorIndex,
} from './colorPresentationRules';
import { calculateSize } from './colorPresentationSizes';
import { smartTemplate, type TemplatePhoto } from './colorPresentationTemplates';
import { PresentationFrame, ShadeTagBox } from './PresentationFrame';
import { FavoriteStar } from '../shared/FavoriteStar';
import { useRouteFamily } from '../shared/routeRecords';

// The back arrow is drawn 14 x 25 (21 : 37); its button reaches 17.7 past the arrow.
const ARROW_W = 14;
const ARROW_H = 25;
const ARROW_RATIO = 21 / 37;
const ARROW_TAIL = 17.7;

const STAR_COLOR = grey49;
const DOT_ACTIVE = '#b5bac1';
const DOT_INACTIVE = '#f1f3f6';

/** A shade family with its model photos: the collage carousel, its dots, and the shade tag strip. */
export function ColorPresentationView({ navigation, route }: ColorStackScreenProps<'ColorPresentationView'>) {
  const dispatch = useAppDispatch();
  const screen = { navigation, route };
  const family = useRouteFamily(route.params.shadeKey);
  const edition = useSelectedEdition();
  const [state] = useState<PresentationState>(() => ({
    ...calculateSize({}),
    shade: family,
    colorIndex: firstColorIndex(family, route.params.colorIndex),
  }));
  const [currentTemplateIndex, setCurrentTemplateIndex] = useState<number | undefined>(undefined);
  const { shade, colorIndex, topbar_size, photo_box_size, photo_template_box_size } = state;

  const photosData = useAppSelector((store) => store.photos.data);
  const current = useAppSelector((store) => store.shadeColorListIndex.current);

  const templates = useMemo(() => smartTemplate(photosData, shade.key), [photosData, shade.key]);

  useEffect(() => {
    dispatch(getPhotos({ shade: shade.key }));
    dispatch(setShadeColorListIndex({ current: colorIndex }));
    const opened = shade.colors[colorIndex];
    if (opened) dispatch(openRecentShade({ edition: edition.name, familyKey: shade.key, code: opened.code }));
    UmengAnalyticsPageClick(presentationPageName(shade, colorIndex));
    return () => {
      dispatch(setShadeColorListIndex({ current: undefined }));
    };
    // Once per visit: the family and first shade are fixed when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTemplatePhotoPress = (photo: TemplatePhoto | undefined) => {
    vellNavigate(screen, 'ColorDetailView', detailParams({ ...state, currentTemplateIndex }, photo, current));
  };

  const customBackButtonView = () => {
    const m = (topbar_size.w - photo_template_box_size.w) / 2;
    return (
      <VellIconButton
        testID="presentation-back"
        accessibilityLabel={Strings.Back}
        buttonWidth={m + ARROW_W + ARROW_TAIL}
        buttonHeight={topbar_size.h}
        buttonInnerStyle={styles.centreVertically}
        icon={UiImages.back_2.uri}
        iconWidth={ARROW_W}
        iconHeight={ARROW_H}
        iconAspectRatio={ARROW_RATIO}
        iconStyle={{ marginLeft: m }}
        onPress={() => vellGoBack(screen)}
      />
    );
  };

  const inFocus = shade.colors[validColorIndex(shade, current) ?? colorIndex];
  const customTopbar = () => (
    <View style={[styles.row, styles.white, styles.spread, { width: topbar_size.w, height: topbar_size.h }]}>
      {customBackButtonView()}
      <FavoriteStar
        shade={inFocus && { edition: edition.name, familyKey: shade.key, code: inFocus.code }}
        color={STAR_COLOR}
        size={topbar_size.h}
      />
    </View>
  );

  const dotSize = photo_box_size.pagination_dot_w;
  const activeDot = Math.min(currentTemplateIndex ?? 0, Math.max(templates.length - 1, 0));

  return (
    <PresentationFrame testID="ColorPresentationView">
      {customTopbar()}
      <SafeAreaView edges={['left', 'right', 'bottom']}>
        <View style={[styles.white, styles.photoBox, { width: photo_box_size.w, height: photo_box_size.h }]}>
          {templates.length > 0 && (
            <VellCarousel
              testID="collage-carousel"
              data={templates}
              sliderWidth={photo_box_size.w}
              itemWidth={photo_template_box_size.w}
              sliderHeight={photo_template_box_size.h}
              layout={{ type: 'horizontal-stack', spacing: 0, rotation: 0, scaleStep: 0, opacityStep: 0 }}
              loop={false}
              oneSlidePerSwipe
              // The stack lays its cards at the carousel's left edge: a carousel as wide as one
              // collage, centred in the box, keeps the collage under the back arrow's margin.
              style={{ width: photo_template_box_size.w }}
              onSnapToItem={setCurrentTemplateIndex}
              item={({ item, index }) => templateItem({ template: item, index, sizes: state, onTemplatePhotoPress })}
            />
          )}
          <VellCarouselPagination
            testID="page-dots"
            pointerEvents="box-none"
            dotTestIDPrefix="page-dot"
            dotsLength={templates.length}
            activeDotIndex={activeDot}
            containerStyle={[styles.dots, { top: photo_box_size.pagination_top, height: photo_box_size.pagination_h }]}
            dotStyle={{ width: dotSize, height: dotSize, borderRadius: dotSize / 2, marginHorizontal: 1 }}
            dotColor={DOT_ACTIVE}
            inactiveDotColor={DOT_INACTIVE}
            inactiveDotOpacity={1}
            inactiveDotScale={0.8}
          />
        </View>
        <ShadeTagBox shade={shade} colorIndex={colorIndex} sizes={state} />
      </SafeAreaView>
    </PresentationFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  spread: { justifyContent: 'space-between', alignItems: 'center' },
  white: { backgroundColor: 'white' },
  centreVertically: { justifyContent: 'center' },
  photoBox: { justifyContent: 'flex-start', alignItems: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, paddingVertical: 0 },
});
