import type { BrandTheme } from './types';

/** The theme with its configuration address replaced, when one is given. */
export function withConfigUrl(theme: BrandTheme, configUrl: string | undefined): BrandTheme {
  if (!configUrl) return theme;
  return { ...theme, brandConfig: { ...theme.brandConfig, configUrl } };
}
