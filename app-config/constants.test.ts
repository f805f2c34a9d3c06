import { describe, expect, it } from 'vitest';
import { buildSettings as injectedSettings } from '../web/settings.mjs';
import { buildSettings, configConstants, readBuildSettings } from './index';

describe('configConstants', () => {
  it('holds the shared limits, periods and defaults', () => {
    expect(configConstants).toMatchObject({
      RECENT_CHANNEL_MAX_COUNT: 50,
      POPULAR_CHANNELS_MAX_COUNT: 50,
      MOST_WATCHED_CHANNEL_MAX_COUNT: 50,
      SUGGESTED_TV_CHANNEL_MAX_COUNT: 50,
      RECENT_MOVIE_MAX_COUNT: 50,
      POPULAR_MOVIE_MAX_COUNT: 50,
      MOVIES_PER_FETCH: 50,
      TVSHOWS_PER_FETCH: 50,
      MOST_WATCHED_CHANNEL_MIN_TIME: 60000,
      LIMITS_INTERVAL: 60,
      ADULT_PG_RATING: 18,
      VOUCHER_ENABLE: false,
      BILLING_ENABLED: false,
      BILLING_SIGN_UP_PLAN_STEP_ENABLED: true,
      BILLING_HOSTED_PAGE_IFRAME_ENABLED: false,
      SMALL_VIEWPORT: 900,
      MEDIUM_VIEWPORT: 1100,
      LARGE_VIEWPORT: 1280,
      GIT_REVISION: buildSettings.GIT_REVISION,
      BRAND: buildSettings.BRAND,
    });
  });

  it('carries the settings the build injected', () => {
    const expected = injectedSettings(process.env);
    expect(buildSettings.BRAND).toBe(expected.BRAND);
    expect(buildSettings.GIT_REVISION).toBe(expected.GIT_REVISION);
    expect(buildSettings.CLIENT_ID).toBe(expected.CLIENT_ID);
  });
});

describe('readBuildSettings', () => {
  it.each([
    ['nothing injected', undefined, { GIT_REVISION: 'unknown', BRAND: 'brisca' }],
    ['not a record', 'oops', { GIT_REVISION: 'unknown', BRAND: 'brisca' }],
    [
      'empty and blank texts count as not given',
      { GIT_REVISION: '', BRAND: ' ', CLIENT_ID: '', PUBLIC_URL: '' },
      { GIT_REVISION: 'unknown', BRAND: 'brisca' },
    ],
    [
      'values of the wrong kind count as not given',
      { VERSION: 3, CLIENT_SECRET: null, FIREBASE: 'x', LOCIZE: ['a'] },
      { GIT_REVISION: 'unknown', BRAND: 'brisca' },
    ],
    [
      'given values are kept',
      {
        PUBLIC_URL: '/app',
        APP_ENV: 'stage',
        VERSION: '1.2.3',
        GIT_REVISION: 'abc123',
        CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@reports.example.com/42',
        CLIENT_ID: 'abcdefghij0123456789abcdefghij',
        CLIENT_SECRET: 'abcdefghij0123456789abcdefghij01234567',
        CONFIG_URL: 'http://127.0.0.1:8090/config.json',
        BRAND: 'zelko',
        FIREBASE: { API_KEY: 'k', PROJECT_ID: 'p' },
        LOCIZE: { shouldUseLocizeBackend: false },
        SOMETHING_ELSE: 'dropped',
      },
      {
        PUBLIC_URL: '/app',
        APP_ENV: 'stage',
        VERSION: '1.2.3',
        GIT_REVISION: 'abc123',
        CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@reports.example.com/42',
        CLIENT_ID: 'abcdefghij0123456789abcdefghij',
        CLIENT_SECRET: 'abcdefghij0123456789abcdefghij01234567',
        CONFIG_URL: 'http://127.0.0.1:8090/config.json',
        BRAND: 'zelko',
        FIREBASE: { API_KEY: 'k', PROJECT_ID: 'p' },
        LOCIZE: { shouldUseLocizeBackend: false },
      },
    ],
  ])('%s', (_label, raw, expected) => {
    expect(readBuildSettings(raw)).toStrictEqual(expected);
  });
});
