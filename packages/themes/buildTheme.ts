import { buildSettings } from 'app-config';
import { resolveBrandTheme } from './brands';

/** This build's brand theme record; its `brandConfig` is the build's brand record. */
export const buildTheme = resolveBrandTheme(buildSettings);
export const buildBrandConfig = buildTheme.brandConfig;
