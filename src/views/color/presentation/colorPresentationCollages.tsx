import { StyleSheet, View } from 'react-native';

import { Strings } from '@/ui/strings';
import { useTapOnly } from '@/ui/vell/helpers/tapRule';
import { webLabel } from '@/ui/vell/helpers/webAccessibility';
import { VellButton } from '@/ui/vell/VellButton';
import { VellFadeImage } from '@/ui/vell/VellFadeImage';

import { type PhotoTemplate, type TemplatePhoto, type TemplateType } from './colorPresentationTemplates';

import type { PhotoSlotSize, PresentationSizes } from './colorPresentationSizes';
import type { ReactElement } from 'react';

export type CollageSizes = Pick<
  PresentationSizes,
  'photo_V_size' | 'photo_S_size' | 'photo_H_size' | 'photo_template_box_size'
>;

export interface CollageProps {
  template: PhotoTemplate;
  /** Position of the collage in the carousel, for the slots' names. */
  index: number;
  sizes: CollageSizes;
  onTemplatePhotoPress: (photo: TemplatePhoto | undefined) => void;
}

type Slot = (slot: number, size: Pick<PhotoSlotSize, 'w' | 'h'>) => ReactElement;

interface PhotoSlotProps {
  testID: string;
  size: Pick<PhotoSlotSize, 'w' | 'h'>;
  thumbnail: string | undefined;
  onPress: () => void;
}

/** The slot's button: a swipe of the carousel that starts on it never opens the photo. */
export function PhotoSlotButton({ testID, size, thumbnail, onPress }: PhotoSlotProps) {
  const tapOnly = useTapOnly(onPress);
  return (
    <VellButton
      testID={testID}
      iconSize={{ width: size.w, height: size.h }}
      {...tapOnly}
      {...webLabel(Strings.ModelPhoto)}
    >
      {thumbnail !== undefined && (
        <VellFadeImage
          testID={`${testID}-image`}
          source={{ uri: thumbnail }}
          resizeMode="cover"
          vellloading
          style={{ width: size.w, height: size.h }}
        />
      )}
    </VellButton>
  );
}

/** One slot: a button with the photo's thumbnail; an empty slot shows no picture but still opens the detail. */
function slotOf({ template, index, onTemplatePhotoPress }: CollageProps): Slot {
  return function PhotoSlot(slot, size) {
    const photo = template.photos[slot];
    return (
      <PhotoSlotButton
        key={slot}
        testID={`collage-photo-${index}-${slot}`}
        size={size}
        thumbnail={photo?.THUMBNAIL}
        onPress={() => onTemplatePhotoPress(photo)}
      />
    );
  };
}

/** A tall photo on the left, two small ones stacked on the right. */
export function VSS(props: CollageProps) {
  const { photo_template_box_size: box, photo_V_size, photo_S_size } = props.sizes;
  const slot = slotOf(props);
  return (
    <View style={[styles.row, { width: box.w, height: box.h }]}>
      <View style={{ width: box.col_w, height: box.col_h, marginRight: box.col_margin }}>{slot(0, photo_V_size)}</View>
      <View style={[styles.spread, { width: box.col_w, height: box.col_h }]}>
        {slot(1, photo_S_size)}
        {slot(2, photo_S_size)}
      </View>
    </View>
  );
}

/** A wide photo above, two small ones below. */
export function HSS(props: CollageProps) {
  const { photo_template_box_size: box, photo_H_size, photo_S_size } = props.sizes;
  const slot = slotOf(props);
  return (
    <View style={[styles.spread, { width: box.w, height: box.h }]}>
      <View style={[styles.row, { width: box.row_w, height: box.row_h, marginBottom: box.row_margin }]}>
        {slot(0, photo_H_size)}
      </View>
      <View style={[styles.row, styles.spread, { width: box.row_w, height: box.row_h }]}>
        {slot(1, photo_S_size)}
        {slot(2, photo_S_size)}
      </View>
    </View>
  );
}

/** Two small photos above, a wide one below. */
export function SSH(props: CollageProps) {
  const { photo_template_box_size: box, photo_H_size, photo_S_size } = props.sizes;
  const slot = slotOf(props);
  return (
    <View style={[styles.spread, { width: box.w, height: box.h }]}>
      <View style={[styles.row, styles.spread, { width: box.row_w, height: box.row_h, marginBottom: box.row_margin }]}>
        {slot(0, photo_S_size)}
        {slot(1, photo_S_size)}
      </View>
      <View style={[styles.row, { width: box.row_w, height: box.row_h }]}>{slot(2, photo_H_size)}</View>
    </View>
  );
}

/** Four small photos, two above and two below. */
export function SSSS(props: CollageProps) {
  const { photo_template_box_size: box, photo_S_size } = props.sizes;
  const slot = slotOf(props);
  return (
    <View style={[styles.spread, { width: box.w, height: box.h }]}>
      <View style={[styles.row, styles.spread, { width: box.row_w, height: box.row_h }]}>
        {slot(0, photo_S_size)}
        {slot(1, photo_S_size)}
      </View>
      <View style={[styles.row, styles.spread, { width: box.row_w, height: box.row_h }]}>
        {slot(2, photo_S_size)}
        {slot(3, photo_S_size)}
      </View>
    </View>
  );
}

/** One photo filling the collage. */
export function SingleS(props: CollageProps) {
  const { photo_template_box_size: box } = props.sizes;
  return <View style={{ width: box.w, height: box.h }}>{slotOf(props)(0, box)}</View>;
}

const BUILDERS: Record<TemplateType, (props: CollageProps) => ReactElement> = { VSS, HSS, SSH, SSSS, S: SingleS };

/** One slide of the carousel: a white container holding the collage drawn by its layout. */
export function templateItem(props: CollageProps): ReactElement {
  const Builder = BUILDERS[props.template.type];
  return (
    <View testID={`collage-${props.index}`} style={styles.slide}>
      <Builder {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  spread: { justifyContent: 'space-between' },
  slide: { flex: 1, backgroundColor: 'white' },
});
