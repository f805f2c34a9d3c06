import { LARGE_VIEWPORT, MEDIUM_VIEWPORT, MOBILE_VIWEPORT, SMALL_VIEWPORT } from 'app-config';

export const colorPalette = {
  white: '#fff',
  primary: '#f26522',
  secondary: '#1f1f1f',
  dark: '#0f0f0f',
  light: '#f5f5f5',
  gray: '#8c8c8c',
  grayText: '#9b9b9b',
  grayLabel: '#b3b3b3',
  grayBorder: '#3a3a3a',
  errorRed: '#e53935',
  redFavorite: '#ff4d4f',
  greenSuccess: '#43a047',
  greenFavorite: '#52c41a',
  yellowWarning: '#fbc02d',
  blue: '#1e88e5',
  wildSand: '#f4f4f4',
  signColor: '#262626',
} as const;

export type ColorPalette = { readonly [K in keyof typeof colorPalette]: string };

export const themeStyle = { light: 'light', dark: 'dark' } as const;

interface StyleColors {
  background: string;
  text: string;
}

export interface WebTheme {
  name: string;
  colors: ColorPalette;
  tabs: Record<'light' | 'dark', StyleColors & { active: string }>;
  card: Record<'light' | 'dark', StyleColors>;
  dimension: { headerHeight: number; drawerWidth: number };
  size: 'default';
  breakpoints: { mobile: number; small: number; medium: number; large: number };
  signIn: { showLogo: boolean; showSignUp: boolean };
}

const breakpoints = { mobile: MOBILE_VIWEPORT, small: SMALL_VIEWPORT, medium: MEDIUM_VIEWPORT, large: LARGE_VIEWPORT };

function makeTheme(name: string, colors: ColorPalette, signIn: WebTheme['signIn'] = { showLogo: true, showSignUp: false }): WebTheme {
  return {
    name,
    colors,
    tabs: {
      light: { background: colors.white, text: colors.dark, active: colors.primary },
      dark: { background: colors.dark, text: colors.white, active: colors.primary },
    },
    card: {
      light: { background: colors.wildSand, text: colors.dark },
      dark: { background: colors.secondary, text: colors.white },
    },
    dimension: { headerHeight: 64, drawerWidth: 280 },
    size: 'default',
    breakpoints,
    signIn,
  };
}

export const tarvioColors: ColorPalette = { ...colorPalette, primary: '#f26522' };

export const themeTarvio = makeTheme('tarvio', tarvioColors);
export const themeMorrin = makeTheme('morrin', { ...colorPalette, primary: '#2e7dd7' });
export const themeCorvan = makeTheme('corvane', { ...colorPalette, primary: '#c2185b' });
export const themeTesselo = makeTheme('tesselo', { ...colorPalette, primary: '#00897b' }, { showLogo: true, showSignUp: true });

const themes = { themeTarvio, themeMorrin, themeCorvan, themeTesselo } as const;

export const themesNames: Record<keyof typeof themes, string> = {
  themeTarvio: themeTarvio.name,
  themeMorrin: themeMorrin.name,
  themeCorvan: themeCorvan.name,
  themeTesselo: themeTesselo.name,
};

const byName = (name: unknown): WebTheme | undefined => Object.values(themes).find((theme) => theme.name === name);

export const getThemeByName = (name: unknown): WebTheme => byName(name) ?? themeTarvio;

let activeName = themeTarvio.name;

export const getActiveTheme = (): WebTheme => byName(activeName) ?? themeTarvio;

export function setActiveTheme(name: string): WebTheme {
  activeName = name;
  return getActiveTheme();
}
