import { buildTheme } from 'packages/themes';

/** The theme record of this build's brand (build setting BRAND), with the configuration address the build gives. */
export const appTheme = buildTheme;
