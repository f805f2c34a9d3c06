import { BriscaTheme } from './brisca/theme';
import { CorvanTheme } from './corvane/theme';
import { QuenbyTheme } from './tarvio/theme';
import { TesseloTheme } from './tesselo/theme';
import type { BrandId, BrandTheme } from './types';
import { withConfigUrl } from './withConfigUrl';
import { ZelkoTheme } from './zelko/theme';

/** The built-in brands by id. */
export const brandThemes: Readonly<Record<BrandId, BrandTheme>> = {
  tarvio: QuenbyTheme,
  corvane: CorvanTheme,
  tesselo: TesseloTheme,
  brisca: BriscaTheme,
  zelko: ZelkoTheme,
};

export const brandIds = Object.keys(brandThemes) as BrandId[];

const isBrandId = (value: string): value is BrandId => Object.prototype.hasOwnProperty.call(brandThemes, value);

interface BrandSettings {
  BRAND: string;
  CONFIG_URL?: string;
}

/**
 * The theme record a build uses: the brand named by the BRAND setting, its
 * configuration address replaced by CONFIG_URL when that is given.
 */
export function resolveBrandTheme({ BRAND, CONFIG_URL }: BrandSettings): BrandTheme {
  if (!isBrandId(BRAND)) {
    throw new Error(`Unknown brand "${BRAND}" in the BRAND build setting; the built-in brands are ${brandIds.join(', ')}.`);
  }
  return withConfigUrl(brandThemes[BRAND], CONFIG_URL);
}

