import React from 'react';
import { StyleSheet } from 'react-native';
import type { FieldRenderProps } from 'react-final-form';
import { TextInput } from 'packages/components';

type KitTextInputProps = React.ComponentProps<typeof TextInput>;

export type TextInputFieldProps = FieldRenderProps<string> &
  Omit<KitTextInputProps, 'value' | 'onChange' | 'onChangeText' | 'error' | 'errorText'> & { label?: string };

/**
 * Binds a form field to the kit's text input. Focus and blur are not passed
 * on, so a field counts as touched only once a submission was attempted.
 */
export function TextInputField({ input, meta, label, style, ...settings }: TextInputFieldProps) {
  const message = (meta.error as string | undefined) || (meta.submitError as string | undefined);
  const shown = Boolean(meta.touched && message);
  return (
    <TextInput
      {...settings}
      style={[styles.field, style]}
      label={label}
      value={input.value ?? ''}
      onChangeText={input.onChange}
      error={shown}
      errorText={shown ? message : undefined}
    />
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
});

export default TextInputField;
