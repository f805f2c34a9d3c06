import { buildSettings } from 'app-config';
import { briscaBrandConfig } from './brisca/brandConfig';
import { corvanBrandConfig } from './corvane/brandConfig';
import { tarvioBrandConfig } from './tarvio/brandConfig';
import { tesseloBrandConfig } from './tesselo/brandConfig';
import { zelkoBrandConfig } from './zelko/brandConfig';

// As in buildTheme: the build names its brand as a constant, so only its own record is kept.
const BUILD_BRAND = typeof __BUILD_BRAND__ === 'undefined' ? undefined : __BUILD_BRAND__;

/** The configuration address a build with these settings uses: CONFIG_URL, else its brand record's. */
export function configUrlOf({ BRAND, CONFIG_URL }: { BRAND: string; CONFIG_URL?: string }): string | undefined {
  if (CONFIG_URL) return CONFIG_URL;
  const records: Record<string, { configUrl: string }> = {
    brisca: briscaBrandConfig,
    corvane: corvanBrandConfig,
    tarvio: tarvioBrandConfig,
    tesselo: tesseloBrandConfig,
    zelko: zelkoBrandConfig,
  };
  return Object.prototype.hasOwnProperty.call(records, BRAND) ? records[BRAND].configUrl : undefined;
}

function chosenConfigUrl(): string | undefined {
  const override = buildSettings.CONFIG_URL;
  if (BUILD_BRAND === 'brisca') return override || briscaBrandConfig.configUrl;
  if (BUILD_BRAND === 'tarvio') return override || tarvioBrandConfig.configUrl;
  if (BUILD_BRAND === 'corvane') return override || corvanBrandConfig.configUrl;
  if (BUILD_BRAND === 'tesselo') return override || tesseloBrandConfig.configUrl;
  if (BUILD_BRAND === 'zelko') return override || zelkoBrandConfig.configUrl;
  return configUrlOf(buildSettings);
}

/**
 * This build's configuration address, the one `buildTheme.brandConfig` holds, known without
 * loading the theme: the entry asks for the configuration before the app's code has loaded.
 */
export const buildConfigUrl = chosenConfigUrl();
