import { prepareSubscription, reducerFactory } from 'common-utils';
import type { SubscriptionRecord } from 'common-utils';
import {
  CANCEL_SUBSCRIPTION_TYPE,
  CLEAR_CANCEL_SUBSCRIPTION_ERROR_TYPE,
  FETCH_SUBSCRIPTION_TYPE,
} from './subscriptionConstants';

export interface CancelState {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors: unknown;
}

export interface SubscriptionsState {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors: unknown;
  data: SubscriptionRecord[];
  cancel: CancelState;
}

export const CANCEL_INITIAL_STATE: CancelState = { isLoading: false, isSuccess: false, isError: false, errors: [] };

export const SUBSCRIPTIONS_INITIAL_STATE: SubscriptionsState = {
  isLoading: false,
  isSuccess: false,
  isError: false,
  errors: [],
  data: [],
  cancel: CANCEL_INITIAL_STATE,
};

const errorOf = (payload: unknown): unknown =>
  typeof payload === 'object' && payload !== null ? (payload as { error?: unknown }).error : undefined;

const dataOf = (payload: unknown): unknown => (payload as { data?: unknown } | undefined)?.data;

const prepareAll = (answer: unknown, contentApi: string | undefined): SubscriptionRecord[] =>
  Array.isArray(answer) ? answer.map((entry) => prepareSubscription(entry, contentApi)) : [];

/** A cancel answer in list form: a list as it is, one record as a list of one; nothing for any other answer. */
const cancelEntries = (answer: unknown, contentApi: string | undefined): SubscriptionRecord[] | undefined => {
  if (Array.isArray(answer)) return prepareAll(answer, contentApi);
  if (typeof answer === 'object' && answer !== null) return [prepareSubscription(answer as SubscriptionRecord, contentApi)];
  return undefined;
};

// An answer without a record keeps the list, so the cancelled subscription does not vanish from the page.
const afterCancel = (list: SubscriptionRecord[], id: unknown, answer: SubscriptionRecord[] | undefined) =>
  answer === undefined ? list : replaceCancelled(list, id, answer);

/**
 * Groups the list by id in order of first appearance, puts the answer in place of the
 * cancelled id's group (or after the others when no entry has it) and flattens it again.
 */
export function replaceCancelled(list: readonly SubscriptionRecord[], id: unknown, replacement: SubscriptionRecord[]): SubscriptionRecord[] {
  const groups = new Map<unknown, SubscriptionRecord[]>();
  for (const entry of list) {
    const key = entry?._id;
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  groups.set(id, replacement);
  return [...groups.values()].flat();
}

export const subscriptions = reducerFactory<SubscriptionsState>(
  {
    [FETCH_SUBSCRIPTION_TYPE]: {
      LOADING: (state) => ({ ...state, isLoading: true }),
      SUCCESS: (state, action) => ({
        ...state,
        isLoading: false,
        isSuccess: true,
        errors: [],
        data: prepareAll(dataOf(action.payload), action.meta?.contentApi),
      }),
      ERROR: (state, action) => ({
        ...state,
        isLoading: false,
        isSuccess: false,
        isError: true,
        errors: errorOf(action.payload),
        data: [],
      }),
    },
    [CANCEL_SUBSCRIPTION_TYPE]: {
      LOADING: (state) => ({ ...state, cancel: { ...state.cancel, isLoading: true } }),
      SUCCESS: (state, action) => ({
        ...state,
        data: afterCancel(state.data, action.meta?.id, cancelEntries(dataOf(action.payload), action.meta?.contentApi)),
        cancel: { ...state.cancel, isLoading: false, isSuccess: true, errors: [] },
      }),
      ERROR: (state, action) => ({
        ...state,
        cancel: { isLoading: false, isSuccess: false, isError: true, errors: errorOf(action.payload) },
      }),
    },
    [CLEAR_CANCEL_SUBSCRIPTION_ERROR_TYPE]: (state) => ({ ...state, cancel: CANCEL_INITIAL_STATE }),
  },
  SUBSCRIPTIONS_INITIAL_STATE,
);
