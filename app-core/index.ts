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
