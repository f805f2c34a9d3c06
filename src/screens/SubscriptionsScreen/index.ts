export { SubscriptionsScreen, defaultToActive, defaultToExpired, EMPTY_ACTIVE_TEXT, EMPTY_EXPIRED_TEXT } from './SubscriptionsScreen';
export type { SubscriptionsScreenProps } from './SubscriptionsScreen';
export {
  SectionTitleStyles,
  SubscriptionCard,
  SubscriptionCardContainer,
  SubscriptionCardDateStyled,
  SubscriptionCardDecsripitionStyled,
  SubscriptionCardImageStyled,
  SubscriptionCardTitleStyled,
} from './SubscriptionCard';
export type { SubscriptionCardProps } from './SubscriptionCard';
export { default } from './SubscriptionsScreen';
