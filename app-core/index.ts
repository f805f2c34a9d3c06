export {
  FETCH_SERVICE_PROVIDER_TYPE,
  SERVICE_PROVIDER_INITIAL_STATE,
  fetchServiceProvider,
  serviceProvider,
  getServiceProvider,
  getServiceProviderSupportEmail,
  getServiceProviderWww,
  getServiceProviderPhone,
  getSupportEmail,
  getSupportWww,
  getSupportPhone,
} from './serviceProvider';
export type { ServiceProviderRecord, ServiceProviderSlice } from './serviceProvider';
export * from './customerConstants';
export type { BillingAddress, CustomerRecord, CustomerService, CustomerSlice } from './customerTypes';
export { getServiceIds } from './serviceIds';
export { CUSTOMER_INITIAL_STATE, customerFetchReducer, customerReducer, passwordReducer, voucherReducer } from './customerReducer';
export { activateVoucher, fetchCustomer, update, updatePassword } from './customerActions';
export {
  getActiveServiceIds,
  getApp,
  getAppErrors,
  getCustomer,
  getCustomerServices,
  getIsAvailableLiveTv,
  getIsAvailableVod,
  getLocationSearch,
  getServiceAppsIds,
  getServiceCatchupIds,
  getServiceLiveTvIds,
  getServiceTVShowsVodIds,
  getServiceType,
  getServiceVodIds,
  isAppLoading,
  isAvailableCatchup,
  isCustomerInitLoading,
  isCustomerLoading,
} from './customerSelectors';
export { FETCH_COUNTRIES_TYPE, fetchAppCountries } from './countriesActions';
export { COUNTRIES_INITIAL_STATE, countriesReducer, sortCountries } from './countriesReducer';
export type { CountriesSlice } from './countriesReducer';
export { getCountries } from './countriesSelectors';
export {
  CANCEL_SUBSCRIPTION_TYPE,
  CLEAR_CANCEL_SUBSCRIPTION_ERROR_TYPE,
  FETCH_SUBSCRIPTION_TYPE,
  SUBSCRIPTIONS_PATH,
} from './subscriptionConstants';
export { cancelSubscription, clearCancelErrors, fetchSubscription } from './subscriptionActions';
export { CANCEL_INITIAL_STATE, SUBSCRIPTIONS_INITIAL_STATE, replaceCancelled, subscriptions } from './subscriptionReducer';
export type { CancelState, SubscriptionsState } from './subscriptionReducer';
export {
  CANCELED,
  PLACED,
  getActiveSubscriptionById,
  getActiveSubscriptions,
  getCancelErrorMessage,
  getCanceledSubscriptions,
  getExpiredSubscriptions,
  getNotActiveSubscriptions,
  getPlacedSubscriptions,
  getSubscriptionState,
  getSubscriptions,
  isActive,
  isCancelLoading,
  isExpired,
  isExpiredDate,
  isExpiredSubscriptionAndWithoutServices,
  isNewCustomerAndWithoutServices,
  isNotExpiredDate,
  wasSubscriptionsSuccess,
} from './subscriptionSelectors';
export type { SubscriptionListEntry } from './subscriptionSelectors';
export type { SubscriptionRecord, PromoRecord, PromoAction } from 'common-utils';
export { FETCH_PROMOS_TYPE, fetchPromos } from './promoActions';
export { PROMO_INITIAL_STATE, promo } from './promoReducer';
export type { PromoState } from './promoReducer';
export { getImagesObject, getPromos, getPromosActions, promoActionPath } from './promoSelectors';
export type { PromoWithAction } from './promoSelectors';
export { APP_INITIAL_STATE, app } from './appReducer';
export type { AppState } from './appReducer';
export { INIT_APP_TYPE, initApp, runInitApp } from './initApp';
export type { CatalogueCreators } from './catalogueCreators';
export * as accountReducers from './accountReducers';
export * as accountActions from './accountActions';
export * as accountSelectors from './accountSelectors';
