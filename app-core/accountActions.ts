// Every account action creator in one place.
export * from './countriesActions';
export * from './customerActions';
export { INIT_APP_TYPE, initApp } from './initApp';
export * from './promoActions';
export { FETCH_SERVICE_PROVIDER_TYPE, fetchServiceProvider } from './serviceProvider';
export * from './subscriptionActions';
export * from './subscriptionConstants';
