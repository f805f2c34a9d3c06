/*
 * Checks the subscription selectors and the subscriptions reducer on hand-built records, with no
 * store, server or promise middleware in between. Selector tests build a two-slice state from
 * generated entries and read it back through the getters. Reducer tests pass finished phase
 * actions straight to the slice and inspect the state it returns. Expiry depends on the clock, so
 * dates are made relative to the present, except where the exact boundary is tested under a frozen
 * clock.
 */
import { CUSTOMER_INITIAL_STATE } from './customerReducer';
import { SUBSCRIPTIONS_INITIAL_STATE, subscriptions } from './subscriptionReducer';
import type { SubscriptionsState } from './subscriptionReducer';
import {
  getActiveSubscriptionById,
  getActiveSubscriptions,
  getCancelErrorMessage,
  getCanceledSubscriptions,
  getExpiredSubscriptions,
  getNotActiveSubscriptions,
  getPlacedSubscriptions,
  isActive,
  isExpired,
  isExpiredDate,
  isExpiredSubscriptionAndWithoutServices,
  isNewCustomerAndWithoutServices,
} from './subscriptionSelectors';

const BASE = 'https://content.example.com/';
const past = (ms: number) => new Date(Date.now() - ms).toISOString();
const future = (ms: number) => new Date(Date.now() + ms).toISOString();
const DAY = 86_400_000;

/**
 * Without an expiry the key is left out altogether rather than set to undefined. The extra fields
 * are spread last, so they can replace a default such as the products. The poster path is built
 * from the id, so sub('a', …) holds a.png and a test can see whether a base address was put before
 * it.
 */
const sub = (id: string, status: string, expires?: string, extra: object = {}) => ({
  _id: id,
  status,
  created: '2019-03-05T10:00:00.000Z',
  ...(expires === undefined ? {} : { expires }),
  products: [{ title: `T-${id}`, productSpec: { posters: [{ path: `${id}.png` }] } }],
  ...extra,
});

/**
 * The slice argument is spread last, so it overrides both the success flag and the list. Passing a
 * whole slice therefore makes its own data win over the list argument.
 */
const withList = (list: object[], slice: Partial<SubscriptionsState> = {}) => ({
  subscriptions: { ...SUBSCRIPTIONS_INITIAL_STATE, isSuccess: true, data: list, ...slice } as SubscriptionsState,
  customer: CUSTOMER_INITIAL_STATE,
});

describe('active and expired', () => {
  // The two flags are independent. A passed date or the status EXPIRED is enough to be expired,
  // while active needs the status ACTIVE and no passed date. A cancelled entry with a future date
  // is therefore neither. A missing or unparseable date never expires an entry. The dates are
  // computed when the tests are collected, so the margins of a second and a day leave room for the
  // delay before each row runs.
  it.each([
    ['ACTIVE, expires in a day', sub('a', 'ACTIVE', future(DAY)), true, false],
    ['ACTIVE, expired a second ago', sub('a', 'ACTIVE', past(1000)), false, true],
    ['ACTIVE without expiry', sub('a', 'ACTIVE'), true, false],
    ['ACTIVE with an unparseable expiry', sub('a', 'ACTIVE', 'soon'), true, false],
    ['EXPIRED with a future date', sub('a', 'EXPIRED', future(DAY)), false, true],
    ['CANCELED, future', sub('a', 'CANCELED', future(DAY)), false, false],
    ['PLACED without expiry', sub('a', 'PLACED'), false, false],
    ['CANCELED, past', sub('a', 'CANCELED', past(DAY)), false, true],
  ])('%s', (_name, subscription, active, expired) => {
    expect(isActive(subscription)).toBe(active);
    expect(isExpired(subscription)).toBe(expired);
  });

  it('counts the present moment as expired', () => {
    const now = new Date('2024-01-01T00:00:00.000Z');
    // The boundary can only be hit exactly with a stopped clock. At 00:00:00.000 the same instant
    // is already expired, while 00:00:00.001 is not.
    vi.useFakeTimers({ now });
    try {
      expect(isExpiredDate(now.toISOString())).toBe(true);
      expect(isExpiredDate(new Date(now.getTime() + 1).toISOString())).toBe(false);
      expect(isExpiredDate(undefined)).toBe(false);
    } finally {
      // Runs even when an expectation throws; otherwise later tests would compute their relative
      // dates from the frozen moment.
      vi.useRealTimers();
    }
  });

  it('splits the list in slice order into entries with start, end and title', () => {
    const list = [
      sub('a', 'ACTIVE', future(DAY)),
      sub('b', 'EXPIRED', past(DAY)),
      sub('c', 'CANCELED', future(DAY)),
      sub('d', 'ACTIVE', past(DAY)),
      sub('e', 'PLACED'),
      sub('f', 'ACTIVE', undefined, { products: [] }),
    ];
    const state = withList(list);
    const ids = (entries: { _id?: string }[]) => entries.map((entry) => entry._id);
    expect(ids(getActiveSubscriptions(state))).toEqual(['a', 'f']);
    // Entry d still has the status ACTIVE, but its date passed a day ago, so it is listed here and
    // not among the active ones.
    expect(ids(getExpiredSubscriptions(state))).toEqual(['b', 'd']);
    // This is everything the active list leaves out, so e, placed and without a date, is here
    // although it is not expired.
    expect(ids(getNotActiveSubscriptions(state))).toEqual(['b', 'c', 'd', 'e']);
    expect(ids(getCanceledSubscriptions(state))).toEqual(['c']);
    expect(ids(getPlacedSubscriptions(state))).toEqual(['e']);
    expect(getActiveSubscriptions(state)[0]).toMatchObject({ activated: '2019-03-05T10:00:00.000Z', title: 'T-a' });
    // Entry f has no products to take a title from and gets an empty text instead of undefined.
    expect(getActiveSubscriptions(state)[1].title).toBe('');
    expect(getActiveSubscriptionById('f')(state)?._id).toBe('f');
    // Entry b is in the slice but expired: the lookup searches the active entries only.
    expect(getActiveSubscriptionById('b')(state)).toBeUndefined();
    // Memoised on the slice: another state record with the same slice gives the same list.
    expect(getActiveSubscriptions({ ...state })).toBe(getActiveSubscriptions(state));
  });
});

describe('customer without services', () => {
  const customer = (data: object, isSuccess = true) => ({ ...CUSTOMER_INITIAL_STATE, isSuccess, data });
  it.each([
    ['no customer yet', {}, [], true, false, false],
    ['subscriptions not loaded', { services: [] }, [], false, false, false],
    ['new customer, services empty', { services: [] }, [], true, true, false],
    ['services absent', { email: 'x' }, [], true, false, false],
    ['only expired subscriptions, services empty', { services: [] }, [sub('b', 'EXPIRED')], true, false, true],
    ['an active subscription, services empty', { services: [] }, [sub('a', 'ACTIVE', future(DAY))], true, false, false],
  ])('%s', (_name, data, list, succeeded, isNew, isLapsed) => {
    // Both answers need the subscriptions loaded and services present as an empty list; a customer
    // record without the services field gives false for both. After that the list decides: no
    // subscriptions means new, only expired ones means lapsed, and one active entry makes both
    // false.
    const state = { ...withList(list, { isSuccess: succeeded }), customer: customer(data) };
    expect(isNewCustomerAndWithoutServices(state)).toBe(isNew);
    expect(isExpiredSubscriptionAndWithoutServices(state)).toBe(isLapsed);
  });
});

describe('subscriptions slice', () => {
  // The types passed in already carry their phase suffix, so the reducer sees what the promise
  // middleware would normally send it.
  const run = (state: SubscriptionsState, type: string, payload?: unknown, meta?: object) => subscriptions(state, { type, payload, meta });

  it('prepares every answer entry with the content base; a failure empties the list', () => {
    const loaded = run(SUBSCRIPTIONS_INITIAL_STATE, 'subscription/FETCH_SUBSCRIPTION_SUCCESS', { data: [sub('a', 'ACTIVE')] }, { contentApi: BASE });
    expect(loaded).toMatchObject({ isSuccess: true, errors: [] });
    expect(loaded.data[0].products?.[0].productSpec?.posters?.[0].path).toBe(`${BASE}a.png`);
    const failed = run(loaded, 'subscription/FETCH_SUBSCRIPTION_ERROR', { ok: false, status: 500, error: 'boom' });
    expect(failed).toMatchObject({ isLoading: false, isSuccess: false, isError: true, errors: 'boom', data: [] });
    // An answer whose data is not an array is stored as an empty list, so readers of the slice can
    // still iterate over it.
    expect(run(SUBSCRIPTIONS_INITIAL_STATE, 'subscription/FETCH_SUBSCRIPTION_SUCCESS', { data: { not: 'a list' } }, {}).data).toEqual([]);
  });

  it('puts a cancel answer, prepared, in place of the cancelled id, or after the others', () => {
    // The id a occurs twice on purpose, to show what a replacement does with duplicates.
    const start = { ...SUBSCRIPTIONS_INITIAL_STATE, data: [sub('a', 'ACTIVE'), sub('b', 'ACTIVE'), sub('a', 'PLACED')] };
    const answer = { data: sub('a', 'CANCELED') };
    const replaced = run(start, 'subscription/CANCEL_SUBSCRIPTION_SUCCESS', answer, { id: 'a', contentApi: BASE });
    // Both entries with the id a give way to the single cancelled one, so three entries become
    // two.
    expect(replaced.data.map((entry) => `${entry._id}:${entry.status}`)).toEqual(['a:CANCELED', 'b:ACTIVE']);
    expect(replaced.data[0].products?.[0].productSpec?.posters?.[0].path).toBe(`${BASE}a.png`);
    expect(replaced.cancel).toMatchObject({ isLoading: false, isSuccess: true, errors: [] });
    const added = run(start, 'subscription/CANCEL_SUBSCRIPTION_SUCCESS', { data: sub('z', 'CANCELED') }, { id: 'z', contentApi: BASE });
    // An unknown id removes nothing, so three entries become four. The two a entries now stand
    // together ahead of b, although the starting order was a, b, a.
    expect(added.data.map((entry) => entry._id)).toEqual(['a', 'a', 'b', 'z']);
    // An answer that carries no record leaves the list as it was instead of dropping the cancelled entry.
    for (const empty of [{}, { data: null }, { data: '' }]) {
      // Compares by identity: the very same array must come back, not an equal copy.
      expect(run(start, 'subscription/CANCEL_SUBSCRIPTION_SUCCESS', empty, { id: 'a', contentApi: BASE }).data).toBe(start.data);
    }
  });

  it('keeps a cancel failure until it is cleared; its message only from a body', () => {
    const failed = run(SUBSCRIPTIONS_INITIAL_STATE, 'subscription/CANCEL_SUBSCRIPTION_ERROR', { status: 403, error: { message: 'Not allowed' } });
    expect(failed.cancel).toEqual({ isLoading: false, isSuccess: false, isError: true, errors: { message: 'Not allowed' } });
    expect(getCancelErrorMessage(withList([], failed))).toBe('Not allowed');
    const textual = run(SUBSCRIPTIONS_INITIAL_STATE, 'subscription/CANCEL_SUBSCRIPTION_ERROR', { status: 500, error: 'Server Error' });
    // The error here is plain text with no message field, so the selector gives an empty text
    // rather than showing the server's words.
    expect(getCancelErrorMessage(withList([], textual))).toBe('');
    expect(run(failed, 'subscription/CLEAR_CANCEL_ERROR').cancel).toEqual(SUBSCRIPTIONS_INITIAL_STATE.cancel);
  });
});
