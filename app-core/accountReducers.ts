// The account slices, under the state keys the root reducer joins them at.
export { countriesReducer as countries } from './countriesReducer';
export { customerReducer as customer } from './customerReducer';
export { app } from './appReducer';
export { promo } from './promoReducer';
export { serviceProvider } from './serviceProvider';
export { subscriptions } from './subscriptionReducer';
