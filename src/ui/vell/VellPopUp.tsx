import { type ImageSourcePropType, type ModalProps, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { usePopUps } from './helpers/popups';
import { VellImage } from './VellImage';
import { PopUpModal, type VellPopUpHandle } from './VellPopUpView';

import type { Ref } from 'react';

export interface VellPopUpImage {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

export interface VellPopUpProps extends Omit<ModalProps, 'visible' | 'onRequestClose'> {
  pageKey: string;
  name: string;
  image: VellPopUpImage;
  /** Shown width; the height follows the picture's own ratio. */
  imageSize: number;
  onClose?: () => void;
  popUpRef?: Ref<VellPopUpHandle>;
}

/** A picture at the top of a dimmed screen; any tap closes it. */
export function VellPopUp({ pageKey, name, image, imageSize, onClose, popUpRef, ...modalProps }: VellPopUpProps) {
  const { hiddenPopUp } = usePopUps();
  const height = image.width > 0 ? (imageSize * image.height) / image.width : 0;

  const onPress = () => {
    onClose?.();
    hiddenPopUp(pageKey);
  };

  return (
    <PopUpModal
      pageKey={pageKey}
      name={name}
      popUpRef={popUpRef}
      {...modalProps}
      // The back button closes without telling the owner, as a tap would.
      onRequestClose={() => hiddenPopUp(pageKey)}
    >
      <TouchableWithoutFeedback testID={`popup-dim-${name}`} onPress={onPress}>
        <View style={styles.layer}>
          <VellImage source={image.source} style={{ width: imageSize, height }} contentFit="contain" />
        </View>
      </TouchableWithoutFeedback>
    </PopUpModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', backgroundColor: 'rgba(0,0,0,0.75)' },
});
