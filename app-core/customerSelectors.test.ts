/*
 * Checks the customer selectors on hand-built states, without a store. A shared list of services
 * holds duplicates, inactive entries and mixed content types, so one pass over it shows the
 * filtering, sorting and joining of ids. Later groups cover the loading flags, the choice between
 * error sources and the search path.
 */
import {
  getActiveServiceIds,
  getAppErrors,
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
  isAvailableCatchup,
  isCustomerInitLoading,
  isCustomerLoading,
} from './customerSelectors';
import { CUSTOMER_INITIAL_STATE } from './customerReducer';

/**
 * Active unless a status is given, so the inactive entries stand out in the lists.
 */
const svc = (serviceSpec: string, serviceType: string, contentType: string, status = 'ACTIVE') => ({
  serviceSpec,
  serviceType,
  contentType,
  status,
});

/**
 * The slice argument is spread last and so can override any field, data included.
 */
const stateWith = (services: unknown, slice: Record<string, unknown> = {}) => ({
  customer: { ...CUSTOMER_INITIAL_STATE, isSuccess: true, data: { firstName: 'D', services }, ...slice },
});

/**
 * live-b comes twice and ahead of live-a to test that ids are made unique and sorted; live-x and
 * catchup-old must drop out by status, and radio and app-2 have a content type unlike the others
 * of their kind.
 */
const services = [
  svc('live-b', 'LIVE_TV', 'TV'),
  svc('live-a', 'LIVE_TV', 'TV'),
  svc('live-b', 'LIVE_TV', 'TV'),
  svc('live-x', 'LIVE_TV', 'TV', 'EXPIRED'),
  svc('radio', 'LIVE_TV', 'RADIO'),
  svc('movies', 'VOD', 'MOVIE'),
  svc('shows', 'VOD', 'TV_SHOW'),
  svc('catchup', 'CATCHUP_TV', 'TV'),
  svc('catchup-old', 'CATCHUP_TV', 'TV', 'SUSPENDED'),
  svc('app-1', 'APPS', 'APP'),
  svc('app-2', 'APPS', 'TV'),
];

describe('service-id selectors', () => {
  // The last row takes active services of any kind, so it includes radio, which no row above it
  // lists.
  it.each([
    [getServiceLiveTvIds, 'live-a,live-b'],
    [getServiceVodIds, 'movies'],
    [getServiceTVShowsVodIds, 'shows'],
    [getServiceCatchupIds, 'catchup'],
    [getServiceAppsIds, 'app-1,app-2'],
    [getActiveServiceIds, 'app-1,app-2,catchup,live-a,live-b,movies,radio,shows'],
  ])('%#: only active services of the kind', (selector, ids) => {
    expect(selector(stateWith(services))).toBe(ids);
  });

  it.each([
    ['no services field', undefined],
    ['an empty list', []],
    ['only expired services', [svc('a', 'LIVE_TV', 'TV', 'EXPIRED'), svc('m', 'VOD', 'MOVIE', 'EXPIRED')]],
  ])('gives "" for every kind with %s', (_name, list) => {
    const state = stateWith(list);
    // The result must be an empty string, not undefined, because isAvailableCatchup compares with
    // ''.
    for (const selector of [getServiceLiveTvIds, getServiceVodIds, getServiceTVShowsVodIds, getServiceCatchupIds, getServiceAppsIds, getActiveServiceIds]) {
      expect(selector(state)).toBe('');
    }
    expect([getIsAvailableLiveTv(state), getIsAvailableVod(state)]).toEqual([false, false]);
  });

  // Availability looks at the service type alone, while the live-TV ids also require content type
  // TV; a radio service passes the first test and fails the second.
  it('counts a radio live-TV service as live TV but not for the live-TV ids', () => {
    const state = stateWith([svc('r', 'LIVE_TV', 'RADIO'), svc('v', 'VOD', 'TV_SHOW')]);
    expect(getIsAvailableLiveTv(state)).toBe(true);
    expect(getServiceLiveTvIds(state)).toBe('');
    expect(getIsAvailableVod(state)).toBe(true);
  });

  it('filters by type alone or by type and content type', () => {
    const state = stateWith(services);
    expect(getServiceType('APPS')(state).map((s) => s.serviceSpec)).toEqual(['app-1', 'app-2']);
    // app-1 has content type APP and falls out once TV is asked for.
    expect(getServiceType('APPS', 'TV')(state).map((s) => s.serviceSpec)).toEqual(['app-2']);
  });

  it('memoises on the customer slice', () => {
    const state = stateWith(services);
    // The copied state is a new object holding the same customer slice, so the same array must
    // come back, not an equal one.
    expect(getCustomerServices(state)).toBe(getCustomerServices({ ...state }));
    expect(getServiceLiveTvIds(state)).toBe(getServiceLiveTvIds({ customer: state.customer }));
  });
});

describe('customer state tests', () => {
  // While a fetch runs, catch-up counts as available though no service is known yet. After a
  // failure the first-load flag is off, but isCustomerLoading stays true because the record is
  // still empty.
  it.each([
    ['before the first fetch', CUSTOMER_INITIAL_STATE, { init: true, loading: true, catchup: false }],
    ['while fetching', { ...CUSTOMER_INITIAL_STATE, isLoading: true }, { init: true, loading: true, catchup: true }],
    ['after a failed fetch', { ...CUSTOMER_INITIAL_STATE, isError: true }, { init: false, loading: true, catchup: false }],
    ['after a fetch without catch-up', stateWith([svc('l', 'LIVE_TV', 'TV')]).customer, { init: false, loading: false, catchup: false }],
    ['after a fetch with catch-up', stateWith([svc('c', 'CATCHUP_TV', 'TV')]).customer, { init: false, loading: false, catchup: true }],
  ])('%s', (_name, customer, expected) => {
    const state = { customer };
    expect({
      init: isCustomerInitLoading(state),
      loading: isCustomerLoading(state),
      catchup: isAvailableCatchup(state),
    }).toEqual(expected);
  });
});

describe('application selectors', () => {
  // An empty list of errors counts as none, so the customer's [] lets the subscriptions' errors
  // through.
  it.each([
    ['prefers customer errors', { errors: { code: 'c' } }, { errors: { code: 's' } }, { code: 'c' }],
    ['falls back to subscription errors', { errors: [] }, { errors: { code: 's' } }, { code: 's' }],
    ['gives nothing when both are empty', { errors: [] }, { errors: [] }, undefined],
    ['treats missing errors as empty', {}, { errors: 'down' }, 'down'],
  ])('getAppErrors %s', (_name, customer, subscriptions, expected) => {
    expect(getAppErrors({ customer, subscriptions } as never)).toEqual(expected);
  });

  it('tells the search path', () => {
    // Only the exact path matches; '/search/x' does not.
    expect([getLocationSearch('/search'), getLocationSearch('/search/x'), getLocationSearch(undefined)]).toEqual([true, false, false]);
  });
});
