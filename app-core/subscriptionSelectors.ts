import { createSelector } from 'reselect';
import { getTitle } from 'common-utils';
import type { SubscriptionRecord } from 'common-utils';
import type { RootState } from 'src/store';
import { ACTIVE, EXPIRED } from './customerConstants';
import { getCustomer } from './customerSelectors';
import type { SubscriptionsState } from './subscriptionReducer';

/** What the list selectors give: the record with its start, end and the first product's title. */
export type SubscriptionListEntry = SubscriptionRecord & { activated?: string; expires?: string; title: string };

export const CANCELED = 'CANCELED';
export const PLACED = 'PLACED';

type State = Pick<RootState, 'subscriptions'>;

export const getSubscriptionState = (state: State): SubscriptionsState => state.subscriptions as SubscriptionsState;

export const wasSubscriptionsSuccess = (state: State): boolean => Boolean(getSubscriptionState(state)?.isSuccess);

export const getSubscriptions = createSelector([getSubscriptionState], (slice): SubscriptionRecord[] =>
  Array.isArray(slice?.data) ? slice.data : [],
);

const timeOf = (date: unknown): number => (typeof date === 'string' && date !== '' ? Date.parse(date) : Number.NaN);

/** True when the date lies at or before now; a missing or unparseable date is never expired. */
export const isExpiredDate = (date: unknown): boolean => {
  const time = timeOf(date);
  return !Number.isNaN(time) && time <= Date.now();
};

export const isNotExpiredDate = (date: unknown): boolean => !isExpiredDate(date);

export const isActive = (subscription: SubscriptionRecord): boolean =>
  subscription?.status === ACTIVE && isNotExpiredDate(subscription?.expires);

export const isExpired = (subscription: SubscriptionRecord): boolean =>
  subscription?.status === EXPIRED || isExpiredDate(subscription?.expires);

const toEntry = (subscription: SubscriptionRecord): SubscriptionListEntry => ({
  ...subscription,
  activated: subscription.created,
  expires: subscription.expires,
  title: getTitle(subscription),
});

const listOf = (test: (subscription: SubscriptionRecord) => boolean) =>
  createSelector([getSubscriptions], (list) => list.filter(test).map(toEntry));

export const getActiveSubscriptions = listOf(isActive);
export const getExpiredSubscriptions = listOf(isExpired);
export const getNotActiveSubscriptions = listOf((subscription) => !isActive(subscription));
export const getCanceledSubscriptions = listOf((subscription) => subscription?.status === CANCELED);
export const getPlacedSubscriptions = listOf((subscription) => subscription?.status === PLACED);

/** A new selector of the active entry with this id. */
export const getActiveSubscriptionById = (id: string) =>
  createSelector([getActiveSubscriptions], (list) => list.find((entry) => entry._id === id));

type AccountState = Pick<RootState, 'subscriptions' | 'customer'>;

const hasEmptyServices = (customer: { services?: unknown }) => Array.isArray(customer.services) && customer.services.length === 0;

const isKnown = (customer: object, succeeded: boolean) => succeeded && Object.keys(customer ?? {}).length > 0;

export const isNewCustomerAndWithoutServices = createSelector(
  [getCustomer, wasSubscriptionsSuccess, getSubscriptions],
  (customer, succeeded, list) => isKnown(customer, succeeded) && list.length === 0 && hasEmptyServices(customer),
) as (state: AccountState) => boolean;

export const isExpiredSubscriptionAndWithoutServices = createSelector(
  [getCustomer, wasSubscriptionsSuccess, getSubscriptions],
  (customer, succeeded, list) => isKnown(customer, succeeded) && list.length > 0 && !list.some(isActive) && hasEmptyServices(customer),
) as (state: AccountState) => boolean;

export const isCancelLoading = createSelector([getSubscriptionState], (slice) => Boolean(slice?.cancel?.isLoading));

export const getCancelErrorMessage = createSelector([getSubscriptionState], (slice): string => {
  const errors = slice?.cancel?.errors as { message?: unknown } | undefined;
  return typeof errors === 'object' && errors !== null && typeof errors.message === 'string' ? errors.message : '';
});
