import { is40x } from 'api-client';
import { logout } from 'app-auth';
import type { AppDispatch, AppThunk, RootState } from 'src/store';
import { fetchAppCountries } from './countriesActions';
import { fetchCustomer } from './customerActions';
import {
  getActiveServiceIds,
  getServiceLiveTvIds,
  getServiceTVShowsVodIds,
  getServiceVodIds,
  isAvailableCatchup,
} from './customerSelectors';
import { INIT_APP_TYPE } from './initAppConstants';
import { fetchPromos } from './promoActions';
import { fetchSubscription } from './subscriptionActions';
import { loadCatalogueCreators } from './catalogueCreators';
import type { CatalogueCreators } from './catalogueCreators';

export { INIT_APP_TYPE };

/** The service ids that decide what the second stage loads, read once after the first stage. */
export interface ServiceIdSet {
  active: string;
  liveTv: string;
  movies: string;
  tvShows: string;
  catchup: boolean;
}

export function readServiceIds(state: RootState): ServiceIdSet {
  return {
    active: getActiveServiceIds(state),
    liveTv: getServiceLiveTvIds(state),
    movies: getServiceVodIds(state),
    tvShows: getServiceTVShowsVodIds(state),
    catchup: isAvailableCatchup(state),
  };
}

type Dispatched = (dispatch: AppDispatch) => unknown;

/** How long the second stage may hold the page before it lets the browser have a turn. */
const STAGE_TWO_SLICE_MS = 8;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs the steps in their order, a few milliseconds of them per task: each one sends a request
 * and draws what it marks as loading, and all of them at once held a slow phone's page for
 * over 50 ms. Settles as `Promise.all` of their results would.
 */
export async function runInSlices(steps: Dispatched[], dispatch: AppDispatch): Promise<unknown[]> {
  const results: unknown[] = [];
  let until = performance.now() + STAGE_TWO_SLICE_MS;
  for (const step of steps) {
    if (results.length > 0 && performance.now() >= until) {
      await nextTask();
      until = performance.now() + STAGE_TWO_SLICE_MS;
    }
    const result = step(dispatch);
    // A step that fails while later ones wait for their turn is not left unhandled meanwhile.
    if (result instanceof Promise) result.catch(() => undefined);
    results.push(result);
  }
  return Promise.all(results);
}

/** The second stage's dispatches, in their fixed order, grouped by the kinds of service held. */
export function stageTwo(ids: ServiceIdSet, creators: CatalogueCreators): Dispatched[] {
  const steps: Dispatched[] = [];
  if (ids.active !== '') steps.push((dispatch) => dispatch(fetchPromos(ids.active)));
  if (ids.liveTv !== '') {
    for (const creator of creators.liveTv) steps.push((dispatch) => dispatch(creator(ids.liveTv)));
    if (ids.catchup) steps.push((dispatch) => dispatch(creators.catchupChannels));
  }
  if (ids.movies !== '') for (const creator of creators.movies) steps.push((dispatch) => dispatch(creator(ids.movies)));
  if (ids.tvShows !== '') for (const creator of creators.tvShows) steps.push((dispatch) => dispatch(creator(ids.tvShows)));
  return steps;
}

/**
 * The account, subscriptions and countries; then, for each kind of service the customer
 * holds, that kind's catalogue metadata, and the promotions. A 4xx of the first stage signs
 * out and counts as done; any other failure fails the run and never signs out.
 */
export async function runInitApp(
  dispatch: AppDispatch,
  getState: () => RootState,
  creators?: CatalogueCreators,
): Promise<unknown> {
  try {
    await Promise.all([dispatch(fetchCustomer), dispatch(fetchSubscription), dispatch(fetchAppCountries)]);
  } catch (failure) {
    if (is40x(failure)) {
      dispatch(logout);
      return undefined;
    }
    throw failure;
  }
  const ids = readServiceIds(getState());
  const steps = stageTwo(ids, creators ?? (await loadCatalogueCreators()));
  return runInSlices(steps, dispatch);
}

/** Starts the post-sign-in loading sequence; the `app` slice follows it. */
export const initApp =
  (): AppThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    dispatch({ type: INIT_APP_TYPE, payload: runInitApp(dispatch, getState).then((result) => [result]) });
