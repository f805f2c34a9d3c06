import React, { useContext } from 'react';
import { render, screen } from '@testing-library/react';
import { MD2DarkTheme } from 'react-native-paper';
import { buildSettings } from 'app-config';
import * as themes from './index';
import {
  BriscaTheme, CorvanTheme, QuenbyTheme, TesseloTheme, ThemeProvider, ZelkoTheme, brandThemes, buildTheme,
  resolveBrandTheme, type BrandConfig, type BrandTheme,
} from './index';

const BRANDS = [
  ['tarvio', QuenbyTheme, 'tarvioLight', 'tarvioPaperTheme', 'tarvioBrandConfig', ['#f26522', 'rgb(244, 131, 78)', 'rgb(169, 70, 23)'], 'Tarvio Light'],
  ['corvane', CorvanTheme, 'corvanLight', 'corvanPaperTheme', 'corvanBrandConfig', ['#78ab36', '#aadd66', '#477b00'], 'Corvane Light'],
  ['tesselo', TesseloTheme, 'tesseloLight', 'tesseloPaperTheme', 'tesseloBrandConfig', ['#28abe2', '#6eddff', '#007cb0'], 'Tesselo Light'],
  ['brisca', BriscaTheme, 'briscaLight', 'briscaPaperTheme', 'briscaBrandConfig', ['#FFCA05', '#fffd51', '#c79a00'], 'Brisca Light'],
  ['zelko', ZelkoTheme, 'zelkoLight', 'zelkoPaperTheme', 'zelkoBrandConfig', ['#FF6600', '#ff983f', '#c43300'], 'Zelko Light'],
] as const;

const exported = themes as unknown as Record<string, unknown>;

describe('theme records', () => {
  it.each(BRANDS)('%s: records under their export names, colours per brand', (id, theme, styled, kit, record, [main, light, dark], name) => {
    expect(exported[styled]).toBe(theme.styledTheme);
    expect(exported[kit]).toBe(theme.paperTheme);
    expect(exported[record]).toBe(theme.brandConfig);
    expect(brandThemes[id]).toBe(theme);
    expect(theme.brandConfig.id).toBe(id);
    expect(theme.styledTheme.palette.primary).toEqual({ main, light, dark, contrastText: '#fafafa' });
    expect(theme.styledTheme.themeName).toBe(name);
  });

  it('the styled themes differ only in the primary colour and the name', () => {
    const shared = ({ palette: { primary: _p, ...palette }, themeName: _n, ...rest }: BrandTheme['styledTheme']) => ({ ...rest, palette });
    const first = shared(QuenbyTheme.styledTheme);
    for (const [, theme] of BRANDS) expect(shared(theme.styledTheme)).toEqual(first);
    expect(first).toMatchObject({
      type: 'light',
      barStyle: 'light-content',
      shape: { borderRadius: 100 },
      button: { height: 40, borderRadius: 100, fontSize: 16 },
      font: { fontSize: 14, fontWeightMedium: 500 },
      spacing: 8,
      palette: {
        background: { default: '#0F0F0F', main: '#010101', secondary: '#171717' },
        text: { primary: 'rgba(255,255,255,0.87)', secondary: 'rgba(255,255,255,0.54)', disabled: '#B2B2B2', hint: '#B2B2B2' },
        error: { main: '#f44336' },
        grey: { 50: '#fafafa', A700: '#616161' },
      },
    });
  });

  it.each(BRANDS)('%s: the kit theme is the dark kit theme in the brand colours', (_id, theme) => {
    const { palette } = theme.styledTheme;
    expect(theme.paperTheme).toMatchObject({ dark: true, roundness: 4, version: 2, isV3: false, fonts: MD2DarkTheme.fonts });
    expect(theme.paperTheme.colors).toMatchObject({
      primary: palette.primary.main,
      accent: palette.primary.light,
      background: 'transparent',
      surface: '#424242',
      error: '#f44336',
      text: 'rgba(255,255,255,0.87)',
      disabled: '#B2B2B2',
      placeholder: '#B2B2B2',
      backdrop: 'rgba(0, 0, 0, 0.5)',
      notification: '#ff80ab',
    });
  });

  it.each([
    ['tarvio', QuenbyTheme, 'QuenbyLogo', 'QuenbySplash', undefined, false],
    ['corvane', CorvanTheme, 'CorvanLogo', 'CorvanSplash', undefined, true],
    ['tesselo', TesseloTheme, 'TesseloLogo', 'TesseloSplash', 30, true],
    ['brisca', BriscaTheme, 'BriscaLogo', 'BriscaSplash', 30, true],
    ['zelko', ZelkoTheme, 'ZelkoLogo', 'ZelkoSplash', undefined, true],
  ] as const)('%s: drawings and extras', (_id, theme, logo, splash, logoHeight, background) => {
    expect(theme.logo.name).toBe(logo);
    expect(theme.splash.name).toBe(splash);
    if (!background) expect(theme.extra).toBeUndefined();
    else {
      expect(theme.extra?.logoHeight).toBe(logoHeight);
      expect(theme.extra?.auth.backgroundImage).toEqual({ uri: expect.stringMatching(/auth-bg.*\.png/) });
    }
  });
});

/** Every text of a brand record by its path, for comparing which ones a brand fills. */
function texts(record: BrandConfig): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (node: object, prefix: string) => {
    for (const [k, v] of Object.entries(node)) {
      if (typeof v === 'string') out[prefix + k] = v;
      else walk(v as object, `${prefix}${k}.`);
    }
  };
  walk(record, '');
  return out;
}

const filled = (record: BrandConfig) => Object.entries(texts(record)).filter(([, v]) => v !== '').map(([k]) => k).sort();

describe('brand records', () => {
  const keys = Object.keys(texts(QuenbyTheme.brandConfig)).sort();
  const always = ['id', 'theme', 'configUrl'];
  const companyContacts = ['company.title', 'company.www', 'company.supportEmail', 'company.supportPhone', 'company.email', 'company.description'];

  it.each([
    ['tarvio', QuenbyTheme, keys.filter((k) => k !== 'company.address.address2' && k !== 'apps.amazonFireTV')],
    ['corvane', CorvanTheme, [...always, 'title', ...companyContacts, 'siteUrl', 'copyright', 'copyrightText', 'aboutUrl', 'contactUsUrl']],
    ['tesselo', TesseloTheme, [
      ...always, 'title', 'passwordResetUrl', 'subscriptionsUrl', ...companyContacts,
      'apps.iosMobiles', 'apps.androidMobiles', 'apps.androidTVDevices', 'siteUrl', 'copyright',
    ]],
    ['brisca', BriscaTheme, always],
    ['zelko', ZelkoTheme, always],
  ])('%s: every key present, the listed ones filled', (id, theme, expected) => {
    expect(Object.keys(texts(theme.brandConfig)).sort()).toEqual(keys);
    expect(filled(theme.brandConfig)).toEqual([...expected].sort());
    expect(theme.brandConfig.theme).toBe(id);
  });

  it.each(BRANDS)('%s: addresses are secure and on reserved example hosts', (_id, theme) => {
    const { configUrl, passwordResetUrl, subscriptionsUrl } = theme.brandConfig;
    expect(new URL(configUrl).pathname).toBe('/client/api/config.json');
    if (passwordResetUrl) expect(new URL(passwordResetUrl).pathname).toBe('/customer/password/reset');
    if (subscriptionsUrl) expect(new URL(subscriptionsUrl).pathname).toBe('/customer/subscriptions/activate');
    for (const [key, value] of Object.entries(texts(theme.brandConfig))) {
      if (/^https?:/.test(value)) {
        const url = new URL(value);
        expect(url.protocol, key).toBe('https:');
        expect(url.hostname, key).toMatch(/(^|\.)example\.com$/);
      }
      else if (value.includes('@')) expect(value, key).toMatch(/@([a-z0-9-]+\.)*example\.com$/);
    }
  });

  it('brisca and zelko have no support e-mail, site or phone', () => {
    for (const theme of [BriscaTheme, ZelkoTheme]) {
      expect(theme.brandConfig.company).toMatchObject({ supportEmail: '', www: '', supportPhone: '' });
    }
  });
});

describe('theme getters', () => {
  const props = { theme: BriscaTheme.styledTheme };
  it.each([
    ['getBarStyle', 'light-content'],
    ['getBackgroundColor', '#0F0F0F'],
    ['getBackgroundSecondaryColor', '#171717'],
    ['getSpacing', 8],
    ['getErrorColorMain', '#f44336'],
    ['getButtonBorderRadius', 100],
    ['getButtonHeight', 40],
    ['getButtonFontSize', 16],
    ['getColorPrimary', '#FFCA05'],
    ['getColorPrimaryContrastText', '#fafafa'],
    ['getColorDisabled', '#B2B2B2'],
    ['getTextColorPrimary', 'rgba(255,255,255,0.87)'],
    ['getFontSize', 14],
  ])('%s', (getter, value) => {
    expect((exported[getter] as (p: typeof props) => unknown)(props)).toBe(value);
  });
});

describe('theme context', () => {
  function Primary() {
    const theme = useContext(ThemeProvider);
    return <span data-testid="primary">{theme.styledTheme.palette.primary.main}</span>;
  }

  it('outside every provider holds the base brand', () => {
    render(<Primary />);
    expect(screen.getByTestId('primary').textContent).toBe('#f26522');
  });

  it("inside the root's provider holds the build's record", () => {
    render(
      <ThemeProvider.Provider value={BriscaTheme}>
        <Primary />
      </ThemeProvider.Provider>,
    );
    expect(screen.getByTestId('primary').textContent).toBe('#FFCA05');
  });
});

describe("the build's brand", () => {
  it('follows the BRAND setting', () => {
    expect(buildTheme.brandConfig.id).toBe(buildSettings.BRAND);
    expect(resolveBrandTheme({ BRAND: 'brisca' })).toBe(BriscaTheme);
    expect(resolveBrandTheme({ BRAND: 'zelko' })).toBe(ZelkoTheme);
  });

  it('CONFIG_URL replaces the configuration address, leaving the built-in record as it is', () => {
    const theme = resolveBrandTheme({ BRAND: 'tesselo', CONFIG_URL: 'http://127.0.0.1:9000/config.json' });
    expect(theme.brandConfig.configUrl).toBe('http://127.0.0.1:9000/config.json');
    expect(theme.brandConfig.company).toBe(TesseloTheme.brandConfig.company);
    expect(theme.logo).toBe(TesseloTheme.logo);
    expect(TesseloTheme.brandConfig.configUrl).toBe('https://mw.tesselo.example.com/client/api/config.json');
  });

  it.each(['', 'Brisca', 'acme', 'toString'])('an unknown brand %j fails with the list of brands', (brand) => {
    expect(() => resolveBrandTheme({ BRAND: brand })).toThrow(/Unknown brand .*tarvio, corvane, tesselo, brisca, zelko/);
  });
});
