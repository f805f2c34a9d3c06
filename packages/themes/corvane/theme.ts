import { createKitTheme } from '../kitTheme';
import { createStyledTheme } from '../styledTheme';
import type { BrandTheme } from '../types';
import { imageSource } from '../imageSource';
import authBackground from './auth-bg.png';
import { corvanBrandConfig } from './brandConfig';
import { CorvanLogo } from './CorvanLogo';
import { CorvanSplash } from './CorvanSplash';

export const corvanLight = createStyledTheme({
  main: '#78ab36',
  light: '#aadd66',
  dark: '#477b00',
  themeName: 'Corvane Light',
});

export const corvanPaperTheme = createKitTheme(corvanLight);

export const CorvanTheme: BrandTheme = {
  styledTheme: corvanLight,
  paperTheme: corvanPaperTheme,
  logo: CorvanLogo,
  splash: CorvanSplash,
  brandConfig: corvanBrandConfig,
  extra: { auth: { backgroundImage: imageSource(authBackground) } },
};
