import { Platform, type TextInput } from 'react-native';

import { AppTextInput1 } from './AppTextInput1';
import { verifyCodeChange } from './verifyCodeRule';

import type { Ref } from 'react';

export interface AppVerifyCodeInputProps {
  value: string;
  editable: boolean;
  placeholder?: string;
  /** Every accepted change that does not complete a code. */
  onCodeChanged: (code: string) => void;
  /** The fourth digit was typed: the code is ready to be checked. */
  onCodeComplete: (code: string) => void;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** The SMS code field: digits only, at most four, reporting the code once it is whole. */
export function AppVerifyCodeInput({
  value,
  editable,
  placeholder,
  onCodeChanged,
  onCodeComplete,
  inputRef,
  testID,
}: AppVerifyCodeInputProps) {
  return (
    <AppTextInput1
      flex={1}
      inputRef={inputRef}
      value={value}
      editable={editable}
      placeholder={placeholder}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      // The browser's name for the same hint.
      autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
      testID={testID}
      onTextChanged={(text) => {
        const change = verifyCodeChange(value, text);
        if (change.complete) onCodeComplete(change.value);
        else onCodeChanged(change.value);
      }}
    />
  );
}
