import React, { type ComponentProps } from 'react';
import { Button as KitButton, ThemeProvider as KitThemeProvider, useTheme as useKitTheme, type MD2Theme, type MD3Theme } from 'react-native-paper';
import { useStyledTheme } from '../useStyledTheme';
import { getButtonBorderRadius, getColorPrimary, getColorPrimaryContrastText, type StyledTheme } from 'packages/themes';

export type ButtonProps = ComponentProps<typeof KitButton>;

type KitTheme = MD2Theme | MD3Theme;

// The kit's button always lays its own background over its surface, so the surface's dark-theme
// overlay colour is never seen; the kit mixes that colour anew on every render of every button.
// Buttons are drawn with the surface in its exact mode, which skips the mixing.
const exactThemes = new WeakMap<KitTheme, KitTheme>();
function exactSurfaceTheme(theme: KitTheme): KitTheme {
  if (theme.isV3 || !theme.dark || theme.mode === 'exact') return theme;
  let exact = exactThemes.get(theme);
  if (!exact) {
    exact = { ...theme, mode: 'exact' } as KitTheme;
    exactThemes.set(theme, exact);
  }
  return exact;
}

/** A themed button; `loading` shows its busy form and blocks presses. */
export function Button({ mode = 'text', loading, disabled, onPress, style, labelStyle, children, ...rest }: ButtonProps) {
  const theme = useStyledTheme();
  const kitTheme = useKitTheme<KitTheme>();
  const themed = theme?.palette
    ? {
        buttonColor: mode === 'contained' ? getColorPrimary({ theme }) : undefined,
        textColor: mode === 'contained' ? getColorPrimaryContrastText({ theme }) : getColorPrimary({ theme }),
        radius: getButtonBorderRadius({ theme }),
      }
    : { buttonColor: undefined, textColor: undefined, radius: undefined };
  return (
    <KitThemeProvider theme={exactSurfaceTheme(kitTheme)}>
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
    </KitThemeProvider>
  );
}

export default Button;
