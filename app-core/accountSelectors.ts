// Every account selector in one place: application, customer and services, subscriptions,
// status constants, device limits, service provider and support, promotions.
export * from './customerSelectors';
export { getCountries } from './countriesSelectors';
export * from './subscriptionSelectors';
export { ACTIVE, EXPIRED } from './customerConstants';
export { getLimitsError, isExceedLimit, isExist } from 'packages/components/src/playerErrors';
export {
  getServiceProvider,
  getServiceProviderPhone,
  getServiceProviderSupportEmail,
  getServiceProviderWww,
  getSupportEmail,
  getSupportPhone,
  getSupportWww,
} from './serviceProvider';
export * from './promoSelectors';
