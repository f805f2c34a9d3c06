/*
 * Reads settings out of the remote configuration and the brand record in the state, and turns
 * missing or misshapen branches into predictable values. Data flows from the plain state readers
 * to the record selectors, which swap a non-record document for a shared empty one, then to branch
 * selectors and finally to single values. Because of that guard, the later selectors can read a
 * field without checking the document first. Results are memoized on the identity of their inputs,
 * so a change must arrive as a new object; editing the stored document in place would go
 * unnoticed.
 */
import { createSelectorCreator, weakMapMemoize } from 'reselect';
import {
  BILLING_ENABLED,
  BILLING_HOSTED_PAGE_IFRAME_ENABLED,
  BILLING_SIGN_UP_PLAN_STEP_ENABLED,
  LIMITS_INTERVAL,
  VOUCHER_ENABLE,
} from './constants';
import type { AppRecord, BrandRecordFields, ConfigSelectorsState, RemoteConfig } from './selectorsTypes';

// Several selectors hand back a branch of the document unchanged when it is a record:
// that is their purpose, so reselect's identity warning does not apply here.
const createSelector = createSelectorCreator({ memoize: weakMapMemoize, devModeChecks: { identityFunctionCheck: 'never' } });

type State = ConfigSelectorsState;
type Rec = Record<string, any>;

/**
 * One frozen object stands in for every missing branch. A fresh {} at each call would have a new
 * identity and make dependent selectors recompute, and freezing keeps one caller from changing
 * what the others receive.
 */
const EMPTY: Rec = Object.freeze({});
const EMPTY_LIST: readonly never[] = Object.freeze([]);

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value);
const recordOr = (value: unknown, fallback: Rec = EMPTY): Rec => (isRecord(value) ? value : fallback);

/** True for the boolean true or the exact text "true". */
export const isTrueInConfig = (value: unknown): boolean => value === true || value === 'true';

/** `isTrueInConfig` of a record's `enabled`; false when either is missing. */
export const isEnabled = (record: unknown): boolean => isRecord(record) && isTrueInConfig(record.enabled);

// Missing, null and NaN give the default; anything else (false and "" included) stands.
const withDefault = (value: unknown, fallback: boolean): any =>
  value === undefined || value === null || (typeof value === 'number' && Number.isNaN(value)) ? fallback : value;

// Base selectors

export const getToken = (state: State) => state.token;
/**
 * A token of {} or null gives undefined, which callers can read as not signed in. The cast does
 * not check that access is text.
 */
export const getTokenJWT = createSelector([getToken], (token): string | undefined =>
  isRecord(token) ? (token.access as string | undefined) : undefined,
);

/**
 * The optional chaining covers a missing slice only; data itself may still be null or undefined
 * despite the cast. Selectors in need of a sure record build on getBrandRecord instead.
 */
export const getBrand = (state: State) => state.brandConfig?.data as BrandRecordFields;
export const getConfig = (state: State) => state.config?.data as RemoteConfig;

const getConfigRecord = createSelector([getConfig], (config): RemoteConfig => recordOr(config) as RemoteConfig);
const getBrandRecord = createSelector([getBrand], (brand): BrandRecordFields => recordOr(brand) as BrandRecordFields);
const getCompany = createSelector([getBrandRecord], (brand): Rec => recordOr(brand.company));

export const getLimits = createSelector([getConfigRecord], (config): Rec => recordOr(config.limits));
export const getAd = createSelector([getConfigRecord], (config): Rec => recordOr(config.ad));
export const getEpg = createSelector([getConfigRecord], (config): Rec => recordOr(config.epg));
export const getUIPlayer = createSelector([getConfigRecord], (config): Rec => recordOr(recordOr(config.ui).player));
/**
 * Unlike the player settings, a missing section gives undefined rather than the empty record, so
 * callers can tell "not configured" from "configured but empty".
 */
export const getUIMovies = createSelector([getConfigRecord], (config): Rec | undefined => {
  const movies = recordOr(config.ui).movies;
  return isRecord(movies) ? movies : undefined;
});
export const getUITVShows = createSelector([getConfigRecord], (config): Rec | undefined => {
  const shows = recordOr(config.ui).tvshows;
  return isRecord(shows) ? shows : undefined;
});

// Brand record

export const getBrandId = createSelector([getBrandRecord], (brand) => brand.id);
export const getSupportEmail = createSelector([getCompany], (company): string => company.supportEmail ?? '');
export const getSupportWww = createSelector([getCompany], (company): string => company.www ?? '');
export const getSupportPhone = createSelector([getCompany], (company): string => company.supportPhone ?? '');
export const getBrandRemoteConfigUrl = createSelector([getBrandRecord], (brand) => brand.configUrl);
/**
 * The fallback is the shared frozen list, although the type says unknown[]; pushing to it throws,
 * so copy before changing.
 */
export const getBrandLanguageResources = createSelector(
  [getBrandRecord],
  (brand): unknown[] => (brand.languageResources ?? EMPTY_LIST) as unknown[],
);

// Base URLs: no default; without a configuration there is no base to request.

const urlOf = (branch: unknown): string | undefined => {
  // Only text passes. An empty text is returned as it stands, while a number, null or a missing
  // branch gives undefined.
  const url = recordOr(branch).url;
  return typeof url === 'string' ? url : undefined;
};

export const getPrivateDomain = createSelector([getConfigRecord], (config) => urlOf(recordOr(config.api).private));
export const getPublicDomain = createSelector([getConfigRecord], (config) => urlOf(recordOr(config.api).public));
export const getContentDomain = createSelector([getConfigRecord], (config) => urlOf(config.content));

// Switches

export const getLimitsEnabled = createSelector([getLimits], isEnabled);
export const isAdEnabled = createSelector([getAd], isEnabled);
export const isEpgEnabled = createSelector([getEpg], isEnabled);

/**
 * The device-limit polling period in ms: the configured whole seconds (leading digits,
 * a sign allowed). A missing, unreadable, zero or negative value gives the default,
 * so a poller never runs without pause.
 */
export function limitsIntervalMs(interval: unknown): number {
  // Going through text makes numbers and strings follow the same rule: "45s" gives 45, 2.9 gives
  // 2, and 0.5 gives 0, which then falls to the default.
  const seconds = typeof interval === 'number' || typeof interval === 'string' ? parseInt(String(interval), 10) : Number.NaN;
  // LIMITS_INTERVAL is in seconds like the configured value, since both are multiplied here: 45
  // becomes 45000.
  return (Number.isFinite(seconds) && seconds > 0 ? seconds : LIMITS_INTERVAL) * 1000;
}

export const getLimitsInterval = createSelector([getLimits], (limits) => limitsIntervalMs(limits.interval));

/**
 * Only an absent key gives false. A key that is present with null or undefined is handed back
 * unchanged, unlike the voucher and billing switches, where null takes the default.
 */
export const isPlayInBackground = createSelector([getUIPlayer], (player): any =>
  Object.prototype.hasOwnProperty.call(player, 'playInBackground') ? player.playInBackground : false,
);

/**
 * Accepts undefined because the movie and show sections may be absent. A null sort is folded into
 * undefined, so callers have one "no sort" value to test.
 */
const sortOf = (ui: Rec | undefined): string | undefined => {
  const sort = recordOr(ui?.catalog).sort;
  return sort === undefined || sort === null ? undefined : sort;
};

export const getSortValueMovieList = createSelector([getUIMovies], sortOf);
export const getSortValueTVShowList = createSelector([getUITVShows], sortOf);

export const getVoucherConfig = createSelector([getConfigRecord], (config): Rec => recordOr(config.voucher));
/**
 * An explicit false wins over the constant. The value is not converted, so a switch written as
 * text reaches the caller as text.
 */
export const isVoucherEnabled = createSelector([getVoucherConfig], (voucher) => withDefault(voucher.enabled, VOUCHER_ENABLE));

export const getBillingConfig = createSelector([getConfigRecord], (config): Rec => recordOr(config.billing));
export const isBillingEnabled = createSelector([getBillingConfig], (billing) => withDefault(billing.enabled, BILLING_ENABLED));
export const isBillingSignupPlanStepEnabled = createSelector([getBillingConfig], (billing) =>
  withDefault(billing.isSignupPlanStep, BILLING_SIGN_UP_PLAN_STEP_ENABLED),
);
export const isBillingHostedPageIframeEnabled = createSelector([getBillingConfig], (billing) =>
  withDefault(billing.iframe, BILLING_HOSTED_PAGE_IFRAME_ENABLED),
);

// Apps

// null, false, 0 and "" count as absent; an empty list counts as present.
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The configuration's app list, else the brand record's apps, else an empty list. */
export const getApps = createSelector([getConfigRecord, getBrandRecord], (config, brand): AppRecord[] | Rec => {
  // An empty list in the configuration hides the brand's apps: config.apps of [] gives [], whereas
  // '' or null moves on to the brand record.
  if (present(config.apps)) return config.apps as AppRecord[] | Rec;
  if (present(brand.apps)) return brand.apps as AppRecord[] | Rec;
  return EMPTY_LIST as unknown as AppRecord[];
});

/**
 * Each call builds a selector with its own cache, so the lookups do not evict one another. The
 * first match wins, enabled must be the boolean true (the text "true" is not enough here), and an
 * app collection that is not an array gives undefined.
 */
const findApp = (platform: string, storeType: string) =>
  createSelector([getApps], (apps): AppRecord | undefined =>
    Array.isArray(apps)
      ? apps.find((app) => isRecord(app) && app.platform === platform && app.storeType === storeType && app.enabled === true)
      : undefined,
  );

export const getIosApp = findApp('MOBILE', 'APPSTORE');
export const getAndroidMobileApp = findApp('MOBILE', 'PLAYSTORE');
export const getAndroidTVApp = findApp('STB', 'PLAYSTORE');
export const getAmazonFireTVApp = findApp('MOBILE', 'AMAZON');

/**
 * The combined object keeps its identity until one of the four entries changes. Any entry may be
 * undefined.
 */
export const getMobileApps = createSelector(
  [getIosApp, getAndroidMobileApp, getAndroidTVApp, getAmazonFireTVApp],
  (iosApp, androidMobile, androidTV, amazonFireTV) => ({ iosApp, androidMobile, androidTV, amazonFireTV }),
);

// Router location: the phone's store has no router state, so these give their empty values.

type WithRouting = { routing?: { location?: Rec } };

/**
 * Takes any object because a state without the routing slice is a legal argument; the cast only
 * makes that slice readable as optional.
 */
export const getRouting = (state: object) => (state as WithRouting).routing;
export const getRoutingLocation = (state: object): Rec => recordOr(getRouting(state)?.location);
export const getRoutingSearch = (state: object): string => getRoutingLocation(state).search ?? '';
export const getRoutingPathname = (state: object): string => getRoutingLocation(state).pathname ?? '';
