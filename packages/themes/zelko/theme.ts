import { createKitTheme } from '../kitTheme';
import { createStyledTheme } from '../styledTheme';
import type { BrandTheme } from '../types';
import { imageSource } from '../imageSource';
import authBackground from './auth-bg.png';
import { zelkoBrandConfig } from './brandConfig';
import { ZelkoLogo } from './ZelkoLogo';
import { ZelkoSplash } from './ZelkoSplash';

export const zelkoLight = createStyledTheme({
  main: '#FF6600',
  light: '#ff983f',
  dark: '#c43300',
  themeName: 'Zelko Light',
});

export const zelkoPaperTheme = createKitTheme(zelkoLight);

export const ZelkoTheme: BrandTheme = {
  styledTheme: zelkoLight,
  paperTheme: zelkoPaperTheme,
  logo: ZelkoLogo,
  splash: ZelkoSplash,
  brandConfig: zelkoBrandConfig,
  extra: { auth: { backgroundImage: imageSource(authBackground) } },
};
