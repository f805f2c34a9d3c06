import { createKitTheme } from '../kitTheme';
import { createStyledTheme } from '../styledTheme';
import type { BrandTheme } from '../types';
import { imageSource } from '../imageSource';
import authBackground from './auth-bg.png';
import { briscaBrandConfig } from './brandConfig';
import { BriscaLogo } from './BriscaLogo';
import { BriscaSplash } from './BriscaSplash';

export const briscaLight = createStyledTheme({
  main: '#FFCA05',
  light: '#fffd51',
  dark: '#c79a00',
  themeName: 'Brisca Light',
});

export const briscaPaperTheme = createKitTheme(briscaLight);

export const BriscaTheme: BrandTheme = {
  styledTheme: briscaLight,
  paperTheme: briscaPaperTheme,
  logo: BriscaLogo,
  splash: BriscaSplash,
  brandConfig: briscaBrandConfig,
  extra: { logoHeight: 30, auth: { backgroundImage: imageSource(authBackground) } },
};
