/*
 * Derives service ids, availability and loading flags from the customer slice. Data passes through
 * a chain of memoised selectors: slice, record, service list, active services of one kind, and
 * finally a joined id string. Each link compares its input by reference, so a new slice that holds
 * the same record does not rebuild the lists further down. The flags read the slice directly,
 * since they also depend on its status fields.
 */
import { createSelector } from 'reselect';
import { isNotEmpty } from 'common-utils';
import type { RootState } from 'src/store';
import { ACTIVE, CONTENT_TYPE, SERVICE_TYPE } from './customerConstants';
import type { CustomerRecord, CustomerService, CustomerSlice } from './customerTypes';
import { getServiceIds } from './serviceIds';

type State = Pick<RootState, 'customer'>;

/**
 * One shared frozen list stands in for missing services; a fresh [] each time would make the
 * selectors further down recompute.
 */
const EMPTY_SERVICES: readonly CustomerService[] = Object.freeze([]);

const isEmptyValue = (value: unknown) => value === null || value === undefined || !isNotEmpty(value);

const getCustomerSlice = (state: State): CustomerSlice => state.customer as CustomerSlice;

// Application selectors over the post-sign-in slice and the account slices.

export const getApp = (state: Pick<RootState, 'app'>) => state.app;

/**
 * Gives false as long as the app slice is missing.
 */
export const isAppLoading = createSelector([getApp], (app) => Boolean((app as { isLoading?: boolean } | undefined)?.isLoading));

/** The customer's errors when there are any, else the subscriptions' errors, else nothing. */
export const getAppErrors = (state: Pick<RootState, 'customer' | 'subscriptions'>): unknown => {
  const customerErrors = (state.customer as { errors?: unknown } | undefined)?.errors;
  // The initial errors value is an empty list, so a plain truthiness test would stop here and hide
  // the subscriptions' errors.
  if (!isEmptyValue(customerErrors)) return customerErrors;
  const subscriptionErrors = (state.subscriptions as { errors?: unknown } | undefined)?.errors;
  return isEmptyValue(subscriptionErrors) ? undefined : subscriptionErrors;
};

/** Takes a path, not the state. */
export const getLocationSearch = (path: unknown): boolean => path === '/search';

// Customer and services

export const getCustomer = createSelector([getCustomerSlice], (slice): CustomerRecord => slice?.data ?? {});

/**
 * A services field that is no array counts as no services, so the filters below can rely on a
 * list.
 */
export const getCustomerServices = createSelector([getCustomer], (customer): readonly CustomerService[] =>
  Array.isArray(customer?.services) ? customer.services : EMPTY_SERVICES,
);

const isActive = (service: CustomerService) => service?.status === ACTIVE;

/** A new selector of the active services of a type and, when given, a content type. */
export const getServiceType = (serviceType: string, contentType?: string) =>
  createSelector([getCustomerServices], (services) =>
    services.filter(
      (service) =>
        isActive(service) &&
        service.serviceType === serviceType &&
        (contentType === undefined || service.contentType === contentType),
    ),
  );

/**
 * Filters by status alone, so ids of kinds without a selector of their own, such as live-TV radio,
 * are included.
 */
export const getActiveServiceIds = createSelector([getCustomerServices], (services) => getServiceIds(services.filter(isActive)));

export const getServiceVodIds = createSelector([getServiceType(SERVICE_TYPE.VOD, CONTENT_TYPE.MOVIE)], getServiceIds);
export const getServiceTVShowsVodIds = createSelector([getServiceType(SERVICE_TYPE.VOD, CONTENT_TYPE.TV_SHOW)], getServiceIds);
export const getServiceLiveTvIds = createSelector([getServiceType(SERVICE_TYPE.LIVE_TV, CONTENT_TYPE.TV)], getServiceIds);
export const getServiceCatchupIds = createSelector([getServiceType(SERVICE_TYPE.CATCHUP_TV, CONTENT_TYPE.TV)], getServiceIds);
/**
 * No content type is given: active APPS services count whether they are marked APP or TV.
 */
export const getServiceAppsIds = createSelector([getServiceType(SERVICE_TYPE.APPS)], getServiceIds);

/**
 * Answers true during loading, so catch-up is not ruled out before the services are known.
 */
export const isAvailableCatchup = (state: State): boolean =>
  Boolean(getCustomerSlice(state)?.isLoading) || getServiceCatchupIds(state) !== '';

/**
 * True until a first fetch has succeeded or failed; with both flags unset and no record, it holds
 * before the request starts as well.
 */
export const isCustomerInitLoading = (state: State): boolean => {
  const slice = getCustomerSlice(state);
  return isEmptyValue(slice?.data) && !slice?.isError && !slice?.isSuccess;
};

/**
 * An empty record counts as loading even after a failed fetch; read isError to tell the two apart.
 */
export const isCustomerLoading = (state: State): boolean => {
  const slice = getCustomerSlice(state);
  return isEmptyValue(slice?.data) || Boolean(slice?.isLoading);
};

/**
 * Any content type will do: an account with only TV shows has VOD, though getServiceVodIds gives
 * '' for it.
 */
export const getIsAvailableVod = (state: State): boolean => getServiceType(SERVICE_TYPE.VOD)(state).length > 0;
export const getIsAvailableLiveTv = (state: State): boolean => getServiceType(SERVICE_TYPE.LIVE_TV)(state).length > 0;
