export { SubscriptionsContainer } from './SubscriptionsContainer';
export { default } from './SubscriptionsContainer';
