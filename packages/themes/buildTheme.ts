import { buildSettings } from 'app-config';
import { BriscaTheme } from './brisca/theme';
import { CorvanTheme } from './corvane/theme';
import { QuenbyTheme } from './tarvio/theme';
import { TesseloTheme } from './tesselo/theme';
import { ZelkoTheme } from './zelko/theme';
import { resolveBrandTheme } from './brands';
import { withConfigUrl } from './withConfigUrl';
import type { BrandTheme } from './types';

// A bundle carries its own brand only: the build names it as a constant, so the choice below is
// settled when the bundle is made and the other brands' themes and drawings are left out.
const BUILD_BRAND = typeof __BUILD_BRAND__ === 'undefined' ? undefined : __BUILD_BRAND__;

function chosenTheme(): BrandTheme {
  if (BUILD_BRAND === 'brisca') return withConfigUrl(BriscaTheme, buildSettings.CONFIG_URL);
  if (BUILD_BRAND === 'tarvio') return withConfigUrl(QuenbyTheme, buildSettings.CONFIG_URL);
  if (BUILD_BRAND === 'corvane') return withConfigUrl(CorvanTheme, buildSettings.CONFIG_URL);
  if (BUILD_BRAND === 'tesselo') return withConfigUrl(TesseloTheme, buildSettings.CONFIG_URL);
  if (BUILD_BRAND === 'zelko') return withConfigUrl(ZelkoTheme, buildSettings.CONFIG_URL);
  return resolveBrandTheme(buildSettings);
}

/** This build's brand theme record; its `brandConfig` is the build's brand record. */
export const buildTheme = chosenTheme();
export const buildBrandConfig = buildTheme.brandConfig;
