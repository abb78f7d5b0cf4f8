import { type ReactNode, type Ref, useEffect, useImperativeHandle } from 'react';
import {
  type FlexAlignType,
  Modal,
  type ModalProps,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { dh, dw, isAndroid, statusBarHeight } from '../../helpers';
import { useAppSelector } from '../../store';
import { hiddenPopUp, isPopUpVisible } from './popups';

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
export function usePopUpLifecycle(pageKey: string, popUpRef: Ref<VellPopUpHandle> | undefined): void {
  useImperativeHandle(popUpRef, () => ({ hiddenPopUp: () => hiddenPopUp(pageKey) }), [pageKey]);
  useEffect(() => {
    hiddenPopUp(pageKey);
    return () => hiddenPopUp(pageKey);
  }, [pageKey]);
}

export function usePopUpVisible(pageKey: string, name: string): boolean {
  return useAppSelector((state) => isPopUpVisible(state.showPopupUi, pageKey, name));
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
  usePopUpLifecycle(pageKey, popUpRef);
  const visible = usePopUpVisible(pageKey, name);

  const onBack = () => {
    if (!disallowHidePopUpOnBack) hiddenPopUp(pageKey);
    onRequestClose?.();
  };

  return (
    <Modal
      animationType="fade"
      transparent
      statusBarTranslucent
      testID={`popup-${name}`}
      {...modalProps}
      visible={visible}
      onRequestClose={onBack}
    >
      <View style={[styles.layer, { justifyContent, alignItems }]}>
        {/* Android draws the modal under the status bar, so the dim must cover that band too. */}
        <View style={isAndroid ? styles.backgroundAndroid : styles.background} />
        <TouchableWithoutFeedback
          testID={`popup-dim-${name}`}
          accessibilityLabel={`popup-dim-${name}`}
          onPress={() => hiddenPopUp(pageKey)}
        >
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  backgroundAndroid: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: dw,
    height: dh + statusBarHeight,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
