import { buildSettings } from 'app-config';

export const SET_BRAND_CONFIG_TYPE = 'brand_config/SET_BRAND_CONFIG';
export const FETCH_BRAND_CONFIG_TYPE = 'brand_config/FETCH_BRAND_CONFIG';
export const FETCH_CONFIG_TYPE = 'config/FETCH_CONFIG';
export const INIT_MAIN_TYPE = 'main/INIT';
export const GEOBLOCKED_ERROR_TYPE = 'main/GEOBLOCKED_ERROR_TYPE';

/** The brand document of a build that loads its brand from the host it was served from. */
export const BRAND_CONFIG_PATH = '/brand_config.json';

// Without PUBLIC_URL the path stays relative to the serving host rather than starting with "undefined".
export const FALLBACK_BRAND_CONFIG_PATH = `${buildSettings.PUBLIC_URL ?? ''}/brands/${
  buildSettings.APP_ENV === 'stage' ? 'stage' : 'tarvio'
}/brand_config.json`;

/** The texts that start-up failures are reported with. */
export const BRAND_CONFIG_ERROR_MSG = "Brand_config couldn't be fetched";
export const CONFIG_ERROR_MSG = "Config with API endpoint couldn't be fetched";
export const SERVICE_PROVIDER_ERROR_MSG = "Service Provider with API endpoint couldn't be fetched";
