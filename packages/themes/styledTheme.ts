import type { StyledTheme } from './types';

interface BrandColors {
  main: string;
  light: string;
  dark: string;
  themeName: string;
}

/** Every brand shares one look; only the primary colour and the name differ. */
export function createStyledTheme({ main, light, dark, themeName }: BrandColors): StyledTheme {
  const borderRadius = 100;
  return {
    type: 'light',
    barStyle: 'light-content',
    shape: { borderRadius },
    button: { height: 40, borderRadius, fontSize: 16 },
    font: { fontSize: 14, fontWeightMedium: 500 },
    spacing: 8,
    palette: {
      tonalOffset: 0.2,
      background: { default: '#0F0F0F', main: '#010101', secondary: '#171717' },
      contrastThreshold: 3,
      grey: {
        50: '#fafafa',
        100: '#f5f5f5',
        200: '#eeeeee',
        300: '#e0e0e0',
        400: '#bdbdbd',
        500: '#9e9e9e',
        600: '#757575',
        700: '#616161',
        800: '#424242',
        900: '#212121',
        A100: '#d5d5d5',
        A200: '#aaaaaa',
        A400: '#303030',
        A700: '#616161',
      },
      text: {
        primary: 'rgba(255,255,255,0.87)',
        secondary: 'rgba(255,255,255,0.54)',
        disabled: '#B2B2B2',
        hint: '#B2B2B2',
      },
      divider: 'rgba(0, 0, 0, 0.12)',
      primary: { main, light, dark, contrastText: '#fafafa' },
      secondary: { main: '#cc4b35', light: 'rgb(214, 111, 93)', dark: 'rgb(142, 52, 37)', contrastText: '#ffffff' },
      common: { black: '#000', white: '#fff' },
      error: { light: '#e57373', main: '#f44336', dark: '#d32f2f', contrastText: '#fff' },
    },
    themeName,
  };
}
