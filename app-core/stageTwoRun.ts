import type { AppDispatch, RootState } from 'src/store';
import {
  getActiveServiceIds,
  getServiceLiveTvIds,
  getServiceTVShowsVodIds,
  getServiceVodIds,
  isAvailableCatchup,
} from './customerSelectors';
import { fetchPromos } from './promoActions';
import { catalogueCreators } from './catalogueCreatorSet';
import type { CatalogueCreators } from './catalogueCreators';

// The post-sign-in sequence's second stage: its code is fetched while the first stage's requests
// are under way (`initApp.ts`), as nothing of it runs before their answers. With it come the
// catalogue folders' creators (`catalogueCreatorSet.ts`, which names each one, so a bundle keeps
// only those): the folders read this folder's account selectors when they load, so they are
// reached only when a run needs them, by when the store has loaded them all.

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

/** The second stage for the service ids the first stage stored: the promotions and each kind's catalogue metadata. */
export function runStageTwo(dispatch: AppDispatch, getState: () => RootState, creators: CatalogueCreators = catalogueCreators): Promise<unknown[]> {
  return runInSlices(stageTwo(readServiceIds(getState()), creators), dispatch);
}
