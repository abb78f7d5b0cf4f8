/*
 * Three buttons that lay the app's text style and sizes over the shared `Vell` controls. Each
 * places the caller's styles after its own, so the caller's win. Press handlers are wrapped so
 * that the owner's function gets no press event, and a missing handler stays undefined instead of
 * becoming an empty function.
 */
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { appStyle, buttonBlue, grey49, outlineGrey } from '../theme';
import { VellButton } from '../vell/VellButton';
import { VellIconButtonWithText, type VellIconButtonWithTextProps } from '../vell/VellIconButtonWithText';
import { VellText } from '../vell/VellText';

export interface AppButton1Props {
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn faded while it does nothing yet; assistive technology says so. */
  inactive?: boolean;
}

/**
 * States the same flag twice, as the native accessibility state and as the ARIA attribute.
 */
const inactiveA11y = (inactive: boolean) => ({ accessibilityState: { disabled: inactive }, 'aria-disabled': inactive });

/** The filled main button of the account forms. */
export function AppButton1({ text, onPress, style, testID, inactive }: AppButton1Props) {
  // With `inactive` left out, neither attribute is set; an explicit false still announces an
  // enabled button. The flag does not touch `onPress`, so an inactive button still calls its
  // owner.
  return (
    <VellButton
      style={[styles.button1, style]}
      onPress={onPress && (() => onPress())}
      testID={testID}
      accessibilityLabel={text}
      {...(inactive === undefined ? {} : inactiveA11y(inactive))}
    >
      <VellText style={[appStyle.textStyleChi, styles.label1]}>{text}</VellText>
    </VellButton>
  );
}

export interface AppButton2Props extends AppButton1Props {
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

/** The underlined text-link button. */
export function AppButton2({ text, onPress, disabled, style, textStyle, testID }: AppButton2Props) {
  // Unlike `inactive` above, `disabled` is handed to the button itself, and the announced state is
  // always set: undefined becomes false.
  return (
    <VellButton
      style={[styles.button2, style]}
      disabled={disabled}
      accessibilityState={{ disabled: Boolean(disabled) }}
      onPress={onPress && (() => onPress())}
      testID={testID}
      accessibilityLabel={text}
    >
      <VellText style={[appStyle.textStyleChi, styles.label2, textStyle]}>{text}</VellText>
    </VellButton>
  );
}

/** The icon-with-caption button of the settings screen. */
export function AppIconButtonWithText1({
  buttonHeight = 84,
  iconWidth = 44,
  iconHeight = 44,
  iconStyle,
  textStyle,
  onPress,
  ...rest
}: VellIconButtonWithTextProps) {
  // The caption serves as the label unless the caller passes `accessibilityLabel`, since `rest` is
  // spread after it. `onPress` was taken out of `rest`, so the wrapped handler stands.
  return (
    <VellIconButtonWithText
      buttonHeight={buttonHeight}
      iconWidth={iconWidth}
      iconHeight={iconHeight}
      iconStyle={[{ alignSelf: 'center' }, iconStyle]}
      textStyle={[appStyle.textStyleChi, { color: grey49 }, textStyle]}
      accessibilityLabel={rest.text}
      {...rest}
      onPress={onPress && (() => onPress())}
    />
  );
}

/**
 * Both text buttons are 53 high and as wide as their parent, so they line up when stacked in a
 * form.
 */
const styles = StyleSheet.create({
  button1: {
    width: '100%',
    height: 53,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: outlineGrey,
    backgroundColor: grey49,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label1: { fontSize: 20, color: 'white', textAlign: 'center' },
  button2: { width: '100%', height: 53, alignItems: 'center', justifyContent: 'center' },
  label2: { fontSize: 18, color: buttonBlue, textAlign: 'center', textDecorationLine: 'underline' },
});
