import { StyleSheet } from 'react-native';

import { appStyle, darkGrey, outlineGrey } from '../theme';
import { VellTextInput, type VellTextInputProps } from '../vell/VellTextInput';

/** The one-line field of the account forms. */
export function AppTextInput1({ style, ...rest }: VellTextInputProps) {
  return (
    <VellTextInput
      placeholderTextColor="#d3d3d3"
      autoCapitalize="none"
      autoCorrect={false}
      {...rest}
      height={53}
      style={[appStyle.textStyleChi, styles.field, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    color: darkGrey,
    borderWidth: 0.5,
    borderColor: outlineGrey,
    borderRadius: 10,
    width: '100%',
    height: 53,
    marginTop: 4,
  },
});
