import { Platform, StyleSheet, type TextInput, View } from 'react-native';

import { Strings } from '../strings';
import { AppTextInput1 } from './AppTextInput1';
import { webShownOnly } from '../vell/helpers/webAccessibility';
import { VellFastButton } from '../vell/VellButton';

import type { Ref } from 'react';

export interface AppCountryCodeBoxProps {
  countryCode: string;
  /** True while another region's code is typed by hand. */
  otherCountry: boolean;
  /** Opens the choices; called only while the code is not typed by hand. */
  onPress: () => void;
  onCountryCodeChanged: (countryCode: string) => void;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/**
 * The dialling-code box of a mobile number. While a listed code is chosen, the field lets touches
 * through to the box, which opens the choices; for another region the code is typed in the field.
 */
// In the browser the box is one control at a time: the button while a listed code is chosen (its
// field only shows the code), the field while a code is typed.
const onWeb = Platform.OS === 'web';

export function AppCountryCodeBox({
  countryCode,
  otherCountry,
  onPress,
  onCountryCodeChanged,
  inputRef,
  testID = 'country-code-box',
}: AppCountryCodeBoxProps) {
  return (
    <VellFastButton
      style={styles.box}
      activeOpacity={otherCountry ? 1 : 0.8}
      onPress={() => {
        if (!otherCountry) onPress();
      }}
      testID={testID}
      accessibilityLabel={`${Strings.InputCountryCode} ${countryCode}`}
      {...(onWeb && otherCountry ? { accessibilityRole: 'none', focusable: false } : {})}
    >
      <View pointerEvents={otherCountry ? 'auto' : 'none'}>
        <AppTextInput1
          inputRef={inputRef}
          value={countryCode}
          editable={otherCountry}
          placeholder={otherCountry ? Strings.InputCountryCode : countryCode}
          maxLength={3}
          keyboardType="number-pad"
          onTextChanged={onCountryCodeChanged}
          testID={`${testID}-input`}
          {...(otherCountry ? {} : webShownOnly)}
        />
      </View>
    </VellFastButton>
  );
}

const styles = StyleSheet.create({
  box: { width: 83, marginRight: 9 },
});
