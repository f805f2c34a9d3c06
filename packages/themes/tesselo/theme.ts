import { createKitTheme } from '../kitTheme';
import { createStyledTheme } from '../styledTheme';
import type { BrandTheme } from '../types';
import { imageSource } from '../imageSource';
import authBackground from './auth-bg.png';
import { tesseloBrandConfig } from './brandConfig';
import { TesseloLogo } from './TesseloLogo';
import { TesseloSplash } from './TesseloSplash';

export const tesseloLight = createStyledTheme({
  main: '#28abe2',
  light: '#6eddff',
  dark: '#007cb0',
  themeName: 'Tesselo Light',
});

export const tesseloPaperTheme = createKitTheme(tesseloLight);

export const TesseloTheme: BrandTheme = {
  styledTheme: tesseloLight,
  paperTheme: tesseloPaperTheme,
  logo: TesseloLogo,
  splash: TesseloSplash,
  brandConfig: tesseloBrandConfig,
  extra: { logoHeight: 30, auth: { backgroundImage: imageSource(authBackground) } },
};
