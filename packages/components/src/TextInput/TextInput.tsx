import React, { type ComponentProps } from 'react';
import { View } from 'react-native';
import { HelperText, TextInput as KitTextInput } from 'react-native-paper';

export interface TextInputProps extends Omit<ComponentProps<typeof KitTextInput>, 'error' | 'onChange'> {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** Called with the new text, like `onChangeText` (form libraries pass their field handler here). */
  onChange?: (text: string) => void;
  error?: boolean;
  errorText?: string;
}

/** A text field with its label; `errorText` shows under it while `error` is on. */
export function TextInput({ label, value, onChange, onChangeText, error = false, errorText, style, testID, ...rest }: TextInputProps) {
  const handleChange = (text: string) => {
    onChangeText?.(text);
    onChange?.(text);
  };
  return (
    <View style={style}>
      <KitTextInput
        mode="flat"
        label={label}
        value={value}
        onChangeText={handleChange}
        error={error}
        testID={testID}
        style={{ backgroundColor: 'transparent' }}
        {...rest}
      />
      {error && errorText ? (
        <HelperText type="error" visible testID={testID ? `${testID}-error` : undefined}>
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

export default TextInput;
