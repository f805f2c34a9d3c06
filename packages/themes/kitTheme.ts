import { MD2DarkTheme } from 'react-native-paper';
import type { KitTheme, StyledTheme } from './types';

/** The kit's dark theme in the brand's colours. */
export function createKitTheme(styled: StyledTheme): KitTheme {
  const { palette } = styled;
  return {
    ...MD2DarkTheme,
    dark: true,
    roundness: 4,
    fonts: MD2DarkTheme.fonts,
    colors: {
      ...MD2DarkTheme.colors,
      primary: palette.primary.main,
      accent: palette.primary.light,
      background: 'transparent',
      surface: '#424242',
      error: palette.error.main,
      text: palette.text.primary,
      disabled: palette.text.disabled,
      placeholder: palette.text.hint,
      backdrop: 'rgba(0, 0, 0, 0.5)',
      notification: '#ff80ab',
    },
  };
}
