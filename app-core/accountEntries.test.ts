/*
 * Checks that the reducer, action and selector collections exported by app-core still offer the
 * listed names. Each table row pairs a collection with its names, and extra exports are allowed.
 */
import { accountActions, accountReducers, accountSelectors } from 'app-core';

describe('account entries', () => {
  it.each([
    ['reducers', accountReducers, ['countries', 'customer', 'app', 'promo', 'serviceProvider', 'subscriptions']],
    [
      'actions',
      accountActions,
      ['fetchAppCountries', 'fetchCustomer', 'update', 'updatePassword', 'activateVoucher', 'initApp', 'fetchPromos', 'fetchServiceProvider', 'fetchSubscription', 'cancelSubscription', 'clearCancelErrors'],
    ],
    [
      'selectors',
      accountSelectors,
      [
        'getApp', 'isAppLoading', 'getAppErrors', 'getCustomer', 'getServiceLiveTvIds', 'getCountries',
        'getActiveSubscriptions', 'getExpiredSubscriptions', 'ACTIVE', 'EXPIRED',
        'isExceedLimit', 'isExist', 'getLimitsError',
        'getServiceProvider', 'getSupportEmail', 'getPromos', 'getPromosActions', 'getImagesObject',
      ],
    ],
  ])('%s gather what the account code offers', (_name, entry, names) => {
    // Collecting the absent names, rather than asserting one at a time, makes a failure show the
    // whole list of missing exports at once.
    const missing = names.filter((name) => (entry as Record<string, unknown>)[name] === undefined);
    expect(missing).toEqual([]);
  });
});
