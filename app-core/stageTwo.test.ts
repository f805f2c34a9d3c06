import { stageTwo } from './stageTwoRun';
import type { ServiceIdSet } from './stageTwoRun';
import type { CatalogueCreators } from './catalogueCreators';

const named = (name: string) => (ids: string) => ({ type: name, ids });
const creators: CatalogueCreators = {
  liveTv: ['ch1', 'ch2'].map(named),
  catchupChannels: () => 'catchup' as never,
  movies: ['mv1', 'mv2'].map(named),
  tvShows: ['tv1'].map(named),
};

/** What the second stage dispatches, in order: the promotion thunk by its ids, the others by name. */
function dispatched(ids: ServiceIdSet): string[] {
  const seen: string[] = [];
  const dispatch = ((action: unknown) => {
    // The only thunks of the stage are the catch-up creator itself and the promotions' thunk.
    if (typeof action === 'function') seen.push(action === creators.catchupChannels ? 'catchup' : 'promos');
    else {
      const { type, ids: with_ } = action as { type: string; ids: string };
      seen.push(`${type}(${with_})`);
    }
  }) as never;
  stageTwo(ids, creators).forEach((step) => step(dispatch));
  return seen;
}

const none: ServiceIdSet = { active: '', liveTv: '', movies: '', tvShows: '', catchup: false };

describe('second stage groups', () => {
  it.each([
    ['no active service: nothing', none, []],
    ['movies only', { ...none, active: 'm', movies: 'm' }, ['promos', 'mv1(m)', 'mv2(m)']],
    ['catch-up without live TV: no catch-up channels', { ...none, active: 'c', catchup: true }, ['promos']],
    ['live TV with catch-up', { ...none, active: 'c,l', liveTv: 'l', catchup: true }, ['promos', 'ch1(l)', 'ch2(l)', 'catchup']],
    ['live TV without catch-up', { ...none, active: 'l', liveTv: 'l' }, ['promos', 'ch1(l)', 'ch2(l)']],
    [
      'everything, in the fixed order',
      { active: 'a', liveTv: 'l', movies: 'm', tvShows: 't', catchup: true },
      ['promos', 'ch1(l)', 'ch2(l)', 'catchup', 'mv1(m)', 'mv2(m)', 'tv1(t)'],
    ],
  ])('%s', (_name, ids, expected) => {
    expect(dispatched(ids)).toEqual(expected);
  });
});
