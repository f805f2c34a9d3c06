import { FAVORITE_CHANNEL } from 'app-channels';
import { FETCH_COUNTRIES_TYPE, FETCH_CUSTOMER_TYPE, FETCH_PROMOS_TYPE, FETCH_SUBSCRIPTION_TYPE, INIT_APP_TYPE } from 'app-core';
import { catalogueSlices, laterSlices } from './catalogueSlices';
import { homeSlices } from './homeSlices';
import { PHASE_SUFFIXES } from './middleware';
import { sliceReducers } from './rootReducer';
import { startSlices } from './startSlices';

type Reducer = (state: unknown, action: { type: string; [key: string]: unknown }) => unknown;

// The action types the second stage of the post-sign-in sequence dispatches, read off its creators.
async function secondStageTypes(): Promise<string[]> {
  // Loaded as the app loads them, after the catalogue folders.
  const { catalogueCreators } = await import('../../app-core/catalogueCreatorSet');
  const state = Object.fromEntries(Object.entries(sliceReducers).map(([key, reducer]) => [key, (reducer as Reducer)(undefined, { type: '@@test/INIT' })]));
  const types: string[] = [];
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch, () => state);
    const { type, payload } = action as { type: string; payload?: Promise<unknown> };
    payload?.catch?.(() => undefined);
    types.push(type);
    return undefined;
  };
  const byIds = [...catalogueCreators.liveTv, ...catalogueCreators.movies, ...catalogueCreators.tvShows];
  for (const creator of byIds) dispatch(creator('service-1'));
  dispatch(catalogueCreators.catchupChannels);
  return types;
}

// What the home screen and its sequence dispatch: the sequence, its first stage, the promotions,
// the second stage's catalogue lists, and a channel marked as favourite from a card.
const homeTypes = async () => [INIT_APP_TYPE, FETCH_CUSTOMER_TYPE, FETCH_SUBSCRIPTION_TYPE, FETCH_COUNTRIES_TYPE, FETCH_PROMOS_TYPE, ...(await secondStageTypes())];
const phases = (type: string) => PHASE_SUFFIXES.map((phase) => ({ type: `${type}_${phase}`, payload: { data: [] }, error: true }));

describe('catalogue slice groups', () => {
  it('splits the catalogue slices in two, together the whole store beside the start slices', () => {
    const home = Object.keys(homeSlices);
    const later = Object.keys(laterSlices);
    expect(home.filter((key) => later.includes(key) || key in startSlices)).toEqual([]);
    expect(later.filter((key) => key in startSlices)).toEqual([]);
    expect(Object.keys(catalogueSlices).sort()).toEqual([...home, ...later].sort());
    expect(Object.keys(sliceReducers).sort()).toEqual([...Object.keys(startSlices), ...home, ...later].sort());
  });

  it('the second stage fills only slices the home screen brings; no later slice takes any of the home path', async () => {
    const types = await homeTypes();
    expect(types.length).toBeGreaterThan(10);
    const filled = new Set<string>();
    for (const [group, reducers] of [['home', homeSlices], ['later', laterSlices]] as const) {
      for (const [key, reducer] of Object.entries(reducers) as [string, Reducer][]) {
        const first = reducer(undefined, { type: '@@test/INIT' });
        for (const action of [...types.flatMap(phases), { type: FAVORITE_CHANNEL, id: 'c1' }]) {
          const next = reducer(first, action);
          if (next === first) continue;
          if (group === 'later') throw new Error(`${key} takes ${action.type}, which can come before it joins the store`);
          filled.add(key);
        }
      }
    }
    // Every catalogue list of the second stage has its slice in the home group.
    expect([...filled].sort()).toEqual(
      expect.arrayContaining(['channels', 'channelCategories', 'movieGenres', 'moviePopular', 'tvshowGenres', 'catchupChannels']),
    );
  });
});
