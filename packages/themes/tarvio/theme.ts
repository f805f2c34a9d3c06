import { createKitTheme } from '../kitTheme';
import { createStyledTheme } from '../styledTheme';
import type { BrandTheme } from '../types';
import { tarvioBrandConfig } from './brandConfig';
import { QuenbyLogo } from './QuenbyLogo';
import { QuenbySplash } from './QuenbySplash';

export const tarvioLight = createStyledTheme({
  main: '#f26522',
  light: 'rgb(244, 131, 78)',
  dark: 'rgb(169, 70, 23)',
  themeName: 'Tarvio Light',
});

export const tarvioPaperTheme = createKitTheme(tarvioLight);

export const QuenbyTheme: BrandTheme = {
  styledTheme: tarvioLight,
  paperTheme: tarvioPaperTheme,
  logo: QuenbyLogo,
  splash: QuenbySplash,
  brandConfig: tarvioBrandConfig,
};
