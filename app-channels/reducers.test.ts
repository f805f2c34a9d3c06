/*
 * Checks the viewer list reducers and the channel list reducer as pure functions, without a store.
 * Viewer list cases fold real action creators through a reducer from its initial state, while the
 * channel list cases hand-build the request actions, so their type strings have to match those the
 * reducer is keyed by.
 */
import { favoriteChannel, filterOpenChannel, mostWatchedChannel, recentWatchedChannel } from './actions';
import { channelFavorite, channelMostWatched, channelRecentWatched, channels, channelsInitState } from './reducers';

/**
 * Starts from undefined so that the reducer supplies its own initial state; with no actions the
 * result would be undefined itself.
 */
const run = <S>(reducer: (state: S | undefined, action: any) => S, actions: any[]) =>
  actions.reduce((state, action) => reducer(state, action), undefined as S | undefined) as S;

describe('the viewer lists', () => {
  it.each([
    ['A, B, then A again', ['A', 'B', 'A'], ['A', 'B']],
    ['a single channel', ['A'], ['A']],
  ])('recent: %s', (_name, ids, expected) => {
    expect(run(channelRecentWatched, ids.map(recentWatchedChannel)).data).toEqual(expected);
  });

  // Ids run from c0 to c50 and each new one goes to the front, so the cut at 50 drops c0, the
  // oldest.
  it('recent keeps 50: after 51 distinct channels the first one watched is gone', () => {
    const ids = Array.from({ length: 51 }, (_, i) => `c${i}`);
    const { data } = run(channelRecentWatched, ids.map(recentWatchedChannel));
    expect(data).toHaveLength(50);
    expect(data[0]).toBe('c50');
    expect(data).not.toContain('c0');
  });

  // Each action toggles: the second A removes the first, which leaves B alone in the middle case
  // and nothing in the last.
  it.each([
    ['A, then B', ['A', 'B'], ['B', 'A']],
    ['A, B, then A again', ['A', 'B', 'A'], ['B']],
    ['A twice', ['A', 'A'], []],
  ])('favourite: %s', (_name, ids, expected) => {
    expect(run(channelFavorite, ids.map(favoriteChannel)).data).toEqual(expected);
  });

  // A gets 60000 twice, hence 120000. In the second check the stored 'x' counts as 0, so the sum
  // is 60000 and not the text "x60000".
  it('most watched adds each tick to the channel; an uncredited channel has no entry; a stored non-number counts as 0', () => {
    const state = run(channelMostWatched, [mostWatchedChannel('A', 60000), mostWatchedChannel('A', 60000), mostWatchedChannel('B', 60000)]);
    expect(state.data).toEqual({ A: 120000, B: 60000 });
    expect(channelMostWatched({ data: { A: 'x' as any } }, mostWatchedChannel('A', 60000)).data).toEqual({ A: 60000 });
  });
});

describe('the channel list slice', () => {
  const success = (data: unknown, contentApi = 'https://img.example') => ({
    type: 'channels/FETCH_CHANNELS_SUCCESS',
    payload: { ok: true, status: 200, data },
    meta: { contentApi },
  });

  it('stores a channel without logos with an empty logo list, and replaces the whole map on reload', () => {
    const first = channels(undefined, success([{ _id: 'a', number: 1 }, { _id: 'b', logos: [{ path: '/l.png' }] }]));
    expect(first.entities.a.logos).toEqual([]);
    expect(first.entities.b.logos).toEqual([{ path: 'https://img.example/l.png' }]);
    expect(first.result).toEqual(['a', 'b']);
    const second = channels(first, success([{ _id: 'b' }]));
    expect(Object.keys(second.entities)).toEqual(['b']);
    expect(channels(second, success([])).entities).toEqual({});
  });

  // The success handler sets isSuccess but spreads the old isError and errors, so both flags are
  // true afterwards and 'down' is still there.
  it('keeps an earlier error through a later success, as the flags say only the last phase', () => {
    const failed = channels(channelsInitState, { type: 'channels/FETCH_CHANNELS_ERROR', payload: { error: 'down' } });
    const again = channels(failed, success([{ _id: 'a' }]));
    expect(again).toMatchObject({ isSuccess: true, isError: true, errors: 'down' });
  });

  it('opens and closes the filter flag', () => {
    expect(channels(undefined, filterOpenChannel(true)).isOpenFilter).toBe(true);
    expect(channels(undefined, filterOpenChannel(false)).isOpenFilter).toBe(false);
  });
});
