import { createContext } from 'react';
import { buildTheme } from './buildTheme';
import { QuenbyTheme } from './tarvio/theme';
import type { BrandTheme } from './types';

// A production bundle names its brand as a constant: its own record stands outside every provider
// too, so the base brand's theme and drawings stay out of another brand's bundle.
const BUILD_BRAND = typeof __BUILD_BRAND__ === 'undefined' ? undefined : __BUILD_BRAND__;

/** The brand theme record in force; outside every provider the base brand's (the build's own in a production bundle). */
export const ThemeProvider = createContext<BrandTheme>(BUILD_BRAND ? buildTheme : QuenbyTheme);
ThemeProvider.displayName = 'BrandTheme';

export default ThemeProvider;
