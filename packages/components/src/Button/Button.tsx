import React, { type ComponentProps } from 'react';
import { Button as KitButton } from 'react-native-paper';
import { useStyledTheme } from '../useStyledTheme';
import { getButtonBorderRadius, getColorPrimary, getColorPrimaryContrastText, type StyledTheme } from 'packages/themes';

export type ButtonProps = ComponentProps<typeof KitButton>;

/** A themed button; `loading` shows its busy form and blocks presses. */
export function Button({ mode = 'text', loading, disabled, onPress, style, labelStyle, children, ...rest }: ButtonProps) {
  const theme = useStyledTheme();
  const themed = theme?.palette
    ? {
        buttonColor: mode === 'contained' ? getColorPrimary({ theme }) : undefined,
        textColor: mode === 'contained' ? getColorPrimaryContrastText({ theme }) : getColorPrimary({ theme }),
        radius: getButtonBorderRadius({ theme }),
      }
    : { buttonColor: undefined, textColor: undefined, radius: undefined };
  return (
    <KitButton
      mode={mode}
      loading={loading}
      disabled={disabled || loading}
      onPress={onPress}
      buttonColor={themed.buttonColor}
      textColor={themed.textColor}
      style={[themed.radius !== undefined ? { borderRadius: themed.radius } : null, style]}
      labelStyle={labelStyle}
      {...rest}
    >
      {children}
    </KitButton>
  );
}

export default Button;
