import { createContext } from 'react';
import { QuenbyTheme } from './tarvio/theme';
import type { BrandTheme } from './types';

/** The brand theme record in force; the base brand's outside every provider. */
export const ThemeProvider = createContext<BrandTheme>(QuenbyTheme);
ThemeProvider.displayName = 'BrandTheme';

export default ThemeProvider;
