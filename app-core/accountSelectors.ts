// Every account selector in one place: application, customer and services, subscriptions,
// status constants, service provider and support, promotions.
export * from './customerSelectors';
export { getCountries } from './countriesSelectors';
export * from './subscriptionSelectors';
export { ACTIVE, EXPIRED } from './customerConstants';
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
