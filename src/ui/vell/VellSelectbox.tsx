/*
 * Shows a modal list of choices that opens from whatever element the owner wraps. The owner's data
 * passes through the key filling on each render, and the keyed items then serve as React keys,
 * test IDs and the value handed to `onChange`. Whether the list is open is private state; the
 * owner hears of it through the open and close callbacks. The chosen item is not remembered here,
 * so showing it is up to the owner.
 */
import { type ReactNode, useState } from 'react';
import {
  Modal,
  type ModalProps,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { Strings } from '../strings';
import { VellText } from './VellText';

export type SelectboxKey = string | number;

export interface SelectboxItem {
  key?: SelectboxKey;
  label?: string;
}

/**
 * An item after key filling, so callbacks and label extractors can rely on a key being there.
 */
export type Keyed<T extends SelectboxItem> = T & { key: SelectboxKey };

/** Items without a key get their position in the list as key; the owner's items stay as they are. */
export function keyedItems<T extends SelectboxItem>(data: readonly T[] | null | undefined): Keyed<T>[] {
  // A null key counts as missing, while 0 and an empty string are kept. Missing data gives an
  // empty list. Keys should stay distinct as strings, since the list turns them into React keys: 1
  // and '1' would be the same.
  return (data ?? []).map(
    (item, index) => (item.key === undefined || item.key === null ? { ...item, key: index } : item) as Keyed<T>,
  );
}

/**
 * `visible` and `onRequestClose` are left out because the component drives both from its own open
 * state.
 */
export interface VellSelectboxProps<T extends SelectboxItem> extends Omit<ModalProps, 'visible' | 'onRequestClose'> {
  data: readonly T[];
  /** The element that opens the list. */
  children?: ReactNode;
  onChange?: (item: Keyed<T>) => void;
  onModalOpen?: () => void;
  onModalClose?: () => void;
  /**
   * Gives the text of an option; by default that is the label, or an empty text when there is
   * none.
   */
  labelExtractor?: (item: Keyed<T>) => string;
  cancelText?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  optionContainerStyle?: StyleProp<ViewStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  cancelStyle?: StyleProp<ViewStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  /**
   * Prefix of the test IDs of the parts, such as `selectbox-open` or `selectbox-option-1`.
   */
  testID?: string;
}

/** A list of choices over the dimmed screen, opened by a tap on the owner's element. */
export function VellSelectbox<T extends SelectboxItem>({
  data,
  children,
  onChange,
  onModalOpen,
  onModalClose,
  labelExtractor = (item) => String(item.label ?? ''),
  cancelText = Strings.Cancel,
  disabled,
  style,
  overlayStyle,
  optionContainerStyle,
  optionStyle,
  optionTextStyle,
  cancelStyle,
  cancelTextStyle,
  testID = 'selectbox',
  ...modalProps
}: VellSelectboxProps<T>) {
  const [open, setOpen] = useState(false);
  const items = keyedItems(data);

  const show = () => {
    setOpen(true);
    onModalOpen?.();
  };
  // Shared by the cancel button, the dimmed area, the back button and a choice, so `onModalClose`
  // runs for each of these ways out.
  const close = () => {
    setOpen(false);
    onModalClose?.();
  };

  // The white box claims touches that start on it; otherwise a tap beside an option would reach
  // the dimmed area behind and close the list.
  return (
    <View style={style}>
      <TouchableOpacity testID={`${testID}-open`} disabled={disabled} activeOpacity={0.8} onPress={show}>
        <View pointerEvents="none">{children}</View>
      </TouchableOpacity>
      <Modal
        animationType="none"
        transparent
        statusBarTranslucent
        testID={`${testID}-modal`}
        {...modalProps}
        visible={open}
        onRequestClose={close}
      >
        <TouchableWithoutFeedback testID={`${testID}-overlay`} onPress={close}>
          <View style={[styles.overlay, overlayStyle]}>
            <View style={[styles.container, optionContainerStyle]} onStartShouldSetResponder={() => true}>
              <ScrollView keyboardShouldPersistTaps="always">
                {items.map((item) => (
                  <TouchableOpacity
                    key={String(item.key)}
                    testID={`${testID}-option-${String(item.key)}`}
                    style={[styles.option, optionStyle]}
                    onPress={() => {
                      // The choice is reported before closing, so the owner gets `onChange` ahead
                      // of `onModalClose`.
                      onChange?.(item);
                      close();
                    }}
                  >
                    <VellText style={[styles.optionText, optionTextStyle]}>{labelExtractor(item)}</VellText>
                  </TouchableOpacity>
                ))}
              </ScrollView>
            </View>
            <TouchableOpacity testID={`${testID}-cancel`} style={[styles.cancel, cancelStyle]} onPress={close}>
              <VellText style={[styles.cancelText, cancelTextStyle]}>{cancelText}</VellText>
            </TouchableOpacity>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    </View>
  );
}

/**
 * The container may shrink, so a long list scrolls inside it and leaves room for the cancel button
 * below.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, padding: '8%', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.57125)' },
  container: { borderRadius: 5, flexShrink: 1, marginBottom: 8, padding: 8, backgroundColor: 'white' },
  option: {
    padding: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
    backgroundColor: 'white',
  },
  optionText: { textAlign: 'center', fontSize: 16, color: '#333333' },
  cancel: { borderRadius: 5, padding: 8, backgroundColor: 'white' },
  cancelText: { textAlign: 'center', fontSize: 16, color: '#333333' },
});
