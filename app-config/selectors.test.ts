import {
  getAddressParam,
  getAmazonFireTVApp,
  getAndroidMobileApp,
  getAndroidTVApp,
  getApps,
  getBrandLanguageResources,
  getBrandRemoteConfigUrl,
  getCompanyAddress,
  getCompanySiteUrl,
  getCompanySupportEmail,
  getCompanyTitle,
  getContentDomain,
  getCustomerLink,
  getIosApp,
  getLimitsEnabled,
  getLimitsInterval,
  getMobileApps,
  getPrivateDomain,
  getPublicDomain,
  getRouting,
  getRoutingLocation,
  getRoutingPathname,
  getRoutingSearch,
  getSortValueMovieList,
  getSortValueTVShowList,
  getSupportEmail,
  getSupportPhone,
  getSupportWww,
  getTokenJWT,
  getUIMovies,
  getUIPlayer,
  isAdEnabled,
  isBillingEnabled,
  isBillingHostedPageIframeEnabled,
  isBillingSignupPlanStepEnabled,
  isEnabled,
  isEpgEnabled,
  isPlayInBackground,
  isTrueInConfig,
  isVoucherEnabled,
} from './index';
import type { ConfigSelectorsState } from './index';

const state = (config: unknown = {}, brand: unknown = {}, token: unknown = {}) =>
  ({ config: { data: config }, brandConfig: { data: brand }, token }) as ConfigSelectorsState;

describe('switch tests', () => {
  it.each([
    [true, true],
    ['true', true],
    ['TRUE', false],
    ['True', false],
    [1, false],
    ['1', false],
    ['yes', false],
    [undefined, false],
  ])('isTrueInConfig(%j) is %s', (value, expected) => {
    expect(isTrueInConfig(value)).toBe(expected);
    expect(isEnabled({ enabled: value })).toBe(expected);
  });

  it('isEnabled is false without a record', () => {
    expect(isEnabled(undefined)).toBe(false);
    expect(isEnabled(null)).toBe(false);
  });

  it.each([
    ['limits', getLimitsEnabled],
    ['ad', isAdEnabled],
    ['epg', isEpgEnabled],
  ] as const)('%s.enabled switches its selector', (key, selector) => {
    expect(selector(state({ [key]: { enabled: 'true' } }))).toBe(true);
    expect(selector(state({ [key]: { enabled: 'TRUE' } }))).toBe(false);
    expect(selector(state({}))).toBe(false);
  });
});

describe('getLimitsInterval', () => {
  it.each([
    ['30', { interval: 30 }, 30000],
    ['the text 45', { interval: '45' }, 45000],
    ['digits followed by letters', { interval: '20s' }, 20000],
    ['leading spaces and a plus sign', { interval: '  +15' }, 15000],
    ['1.5', { interval: 1.5 }, 1000],
    ['letters', { interval: 'abc' }, 60000],
    ['the empty text', { interval: '' }, 60000],
    ['a boolean', { interval: true }, 60000],
    ['a missing value', {}, 60000],
    ['0 (would poll without pause)', { interval: 0 }, 60000],
    ['a negative number', { interval: -5 }, 60000],
    ['a negative text', { interval: '-10' }, 60000],
  ])('%s gives %s', (_name, limits, ms) => {
    expect(getLimitsInterval(state({ limits }))).toBe(ms);
  });

  it('a missing limits record gives the default', () => {
    expect(getLimitsInterval(state({}))).toBe(60000);
    expect(getLimitsInterval(state(null))).toBe(60000);
  });
});

describe('voucher and billing switches', () => {
  const cases: [string, (s: ConfigSelectorsState) => unknown, string, string, unknown][] = [
    ['isVoucherEnabled', isVoucherEnabled, 'voucher', 'enabled', false],
    ['isBillingEnabled', isBillingEnabled, 'billing', 'enabled', false],
    ['isBillingSignupPlanStepEnabled', isBillingSignupPlanStepEnabled, 'billing', 'isSignupPlanStep', true],
    ['isBillingHostedPageIframeEnabled', isBillingHostedPageIframeEnabled, 'billing', 'iframe', false],
  ];

  it.each(cases)('%s defaults for missing, null and NaN and keeps every other value', (_name, selector, branch, field, fallback) => {
    expect(selector(state({}))).toBe(fallback);
    expect(selector(state({ [branch]: {} }))).toBe(fallback);
    for (const absent of [null, Number.NaN]) expect(selector(state({ [branch]: { [field]: absent } }))).toBe(fallback);
    for (const kept of [false, true, '', 'no', 0]) expect(selector(state({ [branch]: { [field]: kept } }))).toBe(kept);
  });
});

describe('player and list settings', () => {
  it.each([
    ['missing ui', {}, false],
    ['missing key', { ui: { player: {} } }, false],
    ['false', { ui: { player: { playInBackground: false } } }, false],
    ['the empty text', { ui: { player: { playInBackground: '' } } }, ''],
    ['true', { ui: { player: { playInBackground: true } } }, true],
  ])('isPlayInBackground with %s gives %j', (_name, config, expected) => {
    expect(isPlayInBackground(state(config))).toBe(expected);
  });

  it('reads the sort keys and gives no value without them', () => {
    const config = { ui: { movies: { catalog: { sort: '-created' } }, tvshows: { catalog: { sort: 'title' } } } };
    expect(getSortValueMovieList(state(config))).toBe('-created');
    expect(getSortValueTVShowList(state(config))).toBe('title');
    expect(getSortValueMovieList(state({ ui: { movies: {} } }))).toBeUndefined();
    expect(getSortValueTVShowList(state({}))).toBeUndefined();
    expect(getUIMovies(state({}))).toBeUndefined();
    expect(getUIPlayer(state({ ui: {} }))).toEqual({});
  });
});

describe('base URLs', () => {
  it('come from the document and have no default', () => {
    const config = { api: { public: { url: 'https://pub' }, private: { url: 'https://priv' } }, content: { url: 'https://img' } };
    expect([getPublicDomain, getPrivateDomain, getContentDomain].map((s) => s(state(config)))).toEqual([
      'https://pub',
      'https://priv',
      'https://img',
    ]);
    for (const empty of [{}, null, { api: 'broken', content: 5 }]) {
      expect([getPublicDomain, getPrivateDomain, getContentDomain].map((s) => s(state(empty)))).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  it('are memoised on the configuration record', () => {
    const s = state({ limits: { interval: 10 } });
    expect(getLimitsInterval(s)).toBe(10000);
    expect(getMobileApps(s)).toBe(getMobileApps({ ...s }));
  });
});

describe('apps', () => {
  const ios = { platform: 'MOBILE', storeType: 'APPSTORE', enabled: true };
  const play = { platform: 'MOBILE', storeType: 'PLAYSTORE', enabled: true };
  const tv = { platform: 'STB', storeType: 'PLAYSTORE', enabled: 'true' };
  const fire = { platform: 'MOBILE', storeType: 'AMAZON', enabled: true };
  const brandApps = { iosMobiles: 'https://apps/ios', androidMobiles: '', androidTVDevices: '', amazonFireTV: '' };

  it.each([
    ['a configuration list', [ios], { apps: brandApps }, [ios]],
    ['an empty configuration list (present)', [], { apps: brandApps }, []],
    ['null falls back to the brand record', null, { apps: brandApps }, brandApps],
    ['false falls back', false, { apps: brandApps }, brandApps],
    ['0 falls back', 0, { apps: brandApps }, brandApps],
    ['the empty text falls back', '', { apps: brandApps }, brandApps],
    ['missing everywhere', undefined, {}, []],
    ['a false-like brand value', undefined, { apps: '' }, []],
  ])('getApps with %s', (_name, apps, brand, expected) => {
    expect(getApps(state(apps === undefined ? {} : { apps }, brand))).toEqual(expected);
  });

  it('finds the enabled app of each store; exactly true counts', () => {
    const s = state({ apps: [{ ...ios, enabled: false }, ios, play, tv, fire] });
    expect(getIosApp(s)).toBe(ios);
    expect(getAndroidMobileApp(s)).toBe(play);
    expect(getAndroidTVApp(s)).toBeUndefined();
    expect(getAmazonFireTVApp(s)).toBe(fire);
    expect(getMobileApps(s)).toEqual({ iosApp: ios, androidMobile: play, androidTV: undefined, amazonFireTV: fire });
  });

  it('finds nothing in a brand record of store links', () => {
    expect(getMobileApps(state({}, { apps: brandApps }))).toEqual({
      iosApp: undefined,
      androidMobile: undefined,
      androidTV: undefined,
      amazonFireTV: undefined,
    });
  });
});

describe('brand selectors', () => {
  const brand = {
    id: 'brisca',
    configUrl: 'https://mw/client/api/config.json',
    company: { supportEmail: 'help@op', supportPhone: '+1 555', title: 'Op', address: { city: 'Town' } },
    languageResources: ['en'],
  };

  it('read the brand record with their defaults', () => {
    const s = state({}, brand, { access: 'abc' });
    expect([getSupportEmail(s), getSupportWww(s), getSupportPhone(s)]).toEqual(['help@op', '', '+1 555']);
    expect(getBrandRemoteConfigUrl(s)).toBe(brand.configUrl);
    expect(getBrandLanguageResources(s)).toEqual(['en']);
    expect(getTokenJWT(s)).toBe('abc');
    const empty = state({}, {});
    expect([getSupportEmail(empty), getSupportWww(empty), getSupportPhone(empty)]).toEqual(['', '', '']);
    expect(getBrandLanguageResources(empty)).toEqual([]);
    expect(getTokenJWT(empty)).toBeUndefined();
  });

  it('plain company functions take the record and give no default for the contacts', () => {
    expect(getCompanySupportEmail(brand)).toBe('help@op');
    expect(getCompanySupportEmail({})).toBeUndefined();
    expect(getCompanyTitle({})).toBe('');
    expect(getCompanySiteUrl(brand)).toBe('');
    expect(getCompanyAddress({})).toEqual({});
    expect(getAddressParam('city', brand)).toBe('Town');
    expect(getAddressParam('zip')(brand)).toBe('');
  });
});

describe('getCustomerLink', () => {
  it.each([
    ['an empty token leaves the URL', 'https://portal.example.com/customer/subscriptions/activate', '', 'https://portal.example.com/customer/subscriptions/activate'],
    ['no token leaves the URL', 'https://portal.example.com/a', undefined, 'https://portal.example.com/a'],
    [
      'drops port, query and fragment',
      'https://portal.example.com:8443/customer/subscriptions/activate?x=1#top',
      'abc.def',
      'https://portal.example.com/customer/auth/jwt?token=abc.def&to=%2Fcustomer%2Fsubscriptions%2Factivate',
    ],
    [
      'encodes a token that would add query fields',
      'https://portal.example.com/p',
      'a&to=https://evil.example.com',
      'https://portal.example.com/customer/auth/jwt?token=a%26to%3Dhttps%3A%2F%2Fevil.example.com&to=%2Fp',
    ],
  ])('%s', (_name, url, token, expected) => {
    expect(getCustomerLink(url, token)).toBe(expected);
  });
});

describe('router location', () => {
  it('gives empty values on a store without router state', () => {
    const s = state();
    expect(getRouting(s)).toBeUndefined();
    expect(getRoutingLocation(s)).toEqual({});
    expect(getRoutingSearch(s)).toBe('');
    expect(getRoutingPathname(s)).toBe('');
  });
});
