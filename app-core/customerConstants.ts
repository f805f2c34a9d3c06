/**
 * Fixed values shared by the customer actions, reducer and selectors: service kinds, statuses,
 * action types and a default path.
 */
export const SERVICE_TYPE = {
  VOD: 'VOD',
  LIVE_TV: 'LIVE_TV',
  APPS: 'APPS',
  CATCHUP_TV: 'CATCHUP_TV',
  RADIO: 'RADIO',
} as const;

export const CONTENT_TYPE = {
  TV: 'TV',
  RADIO: 'RADIO',
  MOVIE: 'MOVIE',
  APP: 'APP',
  TV_SHOW: 'TV_SHOW',
} as const;

export const ACTIVE = 'ACTIVE';
export const EXPIRED = 'EXPIRED';

/**
 * Base types: the reducer meets them with a phase added, as in customer/FETCH_CUSTOMER_LOADING.
 */
export const FETCH_CUSTOMER_TYPE = 'customer/FETCH_CUSTOMER';
export const UPDATE_CUSTOMER_TYPE = 'customer/UPDATE_CUSTOMER';
export const CHANGE_PASSWORD_CUSTOMER_TYPE = 'customer/CHANGE_PASSWORD';
export const ACTIVATE_VOUCHER_CUSTOMER_TYPE = 'customer/ACTIVATE_VOUCHER';

/** Where the form requests lead after success, unless the caller names another path. */
export const ACCOUNT_PATH = '/account';
