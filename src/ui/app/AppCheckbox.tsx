import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { appStyle, outlineGrey } from '../theme';
import { VellFastButton } from '../vell/VellButton';
import { VellText } from '../vell/VellText';

export interface AppCheckboxProps {
  checked?: boolean;
  text?: string;
  /** Called on every press; the owner flips its own flag. */
  onChecked?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Names the box for tests and assistive technology: "checkbox-<name>". */
  name?: string;
  /** What a screen reader calls a box without a text beside it. */
  label?: string;
  /** Drawn faded while a press does nothing; assistive technology says so. */
  inactive?: boolean;
}

function CheckboxRow({ checked, text }: Pick<AppCheckboxProps, 'checked' | 'text'>) {
  return (
    <View style={styles.row}>
      <View style={[styles.square, { backgroundColor: checked ? outlineGrey : 'white' }]} />
      <VellText style={[appStyle.textStyleChi, styles.label]}>{text}</VellText>
    </View>
  );
}

function checkboxA11y({ checked, name, text, label, inactive }: AppCheckboxProps) {
  return {
    accessibilityRole: 'checkbox' as const,
    accessibilityState: { checked: Boolean(checked), disabled: Boolean(inactive) },
    // The browser build reads the state from the ARIA attributes.
    'aria-checked': Boolean(checked),
    'aria-disabled': Boolean(inactive),
    accessibilityLabel: text ?? label,
    testID: `checkbox-${name ?? text ?? ''}`,
  };
}

/** A check box with its label; the owner keeps the flag. */
export function AppCheckbox(props: AppCheckboxProps) {
  return (
    <VellFastButton style={props.style} onPress={props.onChecked} {...checkboxA11y(props)}>
      <CheckboxRow checked={props.checked} text={props.text} />
    </VellFastButton>
  );
}

/** The same check box, its row centred vertically in the button. */
export function AppCheckbox1(props: AppCheckboxProps) {
  return (
    <VellFastButton style={props.style} onPress={props.onChecked} {...checkboxA11y(props)}>
      <View style={styles.centred}>
        <CheckboxRow checked={props.checked} text={props.text} />
      </View>
    </VellFastButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { flex: 1, justifyContent: 'center' },
  square: { width: 13, height: 13, marginRight: 5, marginTop: 1, borderWidth: 0.5, borderColor: outlineGrey },
  label: { fontSize: 15, color: outlineGrey },
});
