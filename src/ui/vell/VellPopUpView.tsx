import { type ReactNode, type Ref, useEffect, useImperativeHandle } from 'react';
import {
  type FlexAlignType,
  Modal,
  type ModalProps,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { dh, dw, isAndroid, statusBarHeight } from '@/helpers';
import { useAppSelector } from '@/store';

import { isPopUpVisible, usePopUps } from './helpers/popups';

/** What the owner of a pop-up can do with it. */
export interface VellPopUpHandle {
  hiddenPopUp(): void;
}

export interface VellPopUpViewProps extends Omit<ModalProps, 'visible' | 'onRequestClose'> {
  pageKey: string;
  name: string;
  popUpRef?: Ref<VellPopUpHandle>;
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: FlexAlignType;
  disallowHidePopUpOnBack?: boolean;
  onRequestClose?: () => void;
  children?: ReactNode;
}

/** Closes the page's pop-ups when the pop-up is built and again when its screen removes it. */
function usePopUpLifecycle(pageKey: string, popUpRef: Ref<VellPopUpHandle> | undefined): void {
  const { hiddenPopUp } = usePopUps();
  useImperativeHandle(popUpRef, () => ({ hiddenPopUp: () => hiddenPopUp(pageKey) }), [hiddenPopUp, pageKey]);
  useEffect(() => {
    hiddenPopUp(pageKey);
    return () => hiddenPopUp(pageKey);
  }, [hiddenPopUp, pageKey]);
}

export interface PopUpModalProps extends Omit<ModalProps, 'visible'> {
  pageKey: string;
  name: string;
  popUpRef?: Ref<VellPopUpHandle>;
}

/** The fading, see-through modal of a page's pop-up, open while the store shows it by name. */
export function PopUpModal({ pageKey, name, popUpRef, ...modalProps }: PopUpModalProps) {
  usePopUpLifecycle(pageKey, popUpRef);
  const visible = useAppSelector((state) => isPopUpVisible(state.showPopupUi, pageKey, name));
  return (
    <Modal
      animationType="fade"
      transparent
      statusBarTranslucent
      testID={`popup-${name}`}
      {...modalProps}
      visible={visible}
    />
  );
}

/** A dimmed layer over the screen holding the owner's content; it opens only through `showPopUp`. */
export function VellPopUpView({
  pageKey,
  name,
  popUpRef,
  justifyContent,
  alignItems,
  disallowHidePopUpOnBack,
  onRequestClose,
  children,
  ...modalProps
}: VellPopUpViewProps) {
  const { hiddenPopUp } = usePopUps();
  const onBack = () => {
    if (!disallowHidePopUpOnBack) hiddenPopUp(pageKey);
    onRequestClose?.();
  };

  return (
    <PopUpModal pageKey={pageKey} name={name} popUpRef={popUpRef} {...modalProps} onRequestClose={onBack}>
      <View style={[styles.layer, { justifyContent, alignItems }]}>
        {/* Android draws the modal under the status bar, so the dim must cover that band too. */}
        <View style={isAndroid ? styles.backgroundAndroid : styles.background} />
        <TouchableWithoutFeedback testID={`popup-dim-${name}`} onPress={() => hiddenPopUp(pageKey)}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        {children}
      </View>
    </PopUpModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  // A shade darker in the browser, where the white captions on it must read at 4.5:1 over a white page.
  background: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Platform.OS === 'web' ? 'rgba(0,0,0,0.6)' : 'rgba(0,0,0,0.5)',
  },
  backgroundAndroid: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: dw,
    height: dh + statusBarHeight,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
