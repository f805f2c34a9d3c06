import { brandIds, buildConfigUrl, buildTheme, configUrlOf, resolveBrandTheme } from './index';

describe('the configuration address known without the theme', () => {
  it.each(brandIds.flatMap((BRAND) => [{ BRAND }, { BRAND, CONFIG_URL: 'https://mw.example.com/config.json' }]))(
    'is the one the theme of $BRAND holds (CONFIG_URL $CONFIG_URL)',
    (settings) => {
      expect(configUrlOf(settings)).toBe(resolveBrandTheme(settings).brandConfig.configUrl);
    },
  );

  it("is this build's theme's", () => {
    expect(buildConfigUrl).toBe(buildTheme.brandConfig.configUrl);
  });
});
