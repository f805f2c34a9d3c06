import { is40x } from 'api-client';
import { logout } from 'app-auth';
import type { AppDispatch, AppThunk, RootState } from 'src/store';
import { fetchAppCountries } from './countriesActions';
import { fetchCustomer } from './customerActions';
import { INIT_APP_TYPE } from './initAppConstants';
import { fetchSubscription } from './subscriptionActions';
import type { CatalogueCreators } from './catalogueCreators';

export { INIT_APP_TYPE };

/**
 * The account, subscriptions and countries; then, for each kind of service the customer
 * holds, that kind's catalogue metadata, and the promotions. A 4xx of the first stage signs
 * out and counts as done; any other failure fails the run and never signs out. `storeReady`
 * is what the second stage's answers need in the store (the slices they fill, fetched by the
 * caller as the run starts): its requests go out only once it is there, so no answer comes
 * before its reducer; its failure fails the run.
 */
export async function runInitApp(
  dispatch: AppDispatch,
  getState: () => RootState,
  creators?: CatalogueCreators,
  storeReady?: Promise<unknown>,
): Promise<unknown> {
  // The second stage's code comes while the first stage's requests are under way.
  const secondStage = Promise.all([import('./stageTwoRun'), storeReady]);
  secondStage.catch(() => undefined);
  try {
    await Promise.all([dispatch(fetchCustomer), dispatch(fetchSubscription), dispatch(fetchAppCountries)]);
  } catch (failure) {
    if (is40x(failure)) {
      dispatch(logout);
      return undefined;
    }
    throw failure;
  }
  const [stageTwo] = await secondStage;
  return stageTwo.runStageTwo(dispatch, getState, creators);
}

/** Starts the post-sign-in loading sequence (see `runInitApp` for `storeReady`); the `app` slice follows it. */
export const initApp =
  (storeReady?: Promise<unknown>): AppThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    dispatch({ type: INIT_APP_TYPE, payload: runInitApp(dispatch, getState, undefined, storeReady).then((result) => [result]) });
