import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { rootReducer } from 'src/store/rootReducer';
import { middlewareStages } from 'src/store/middleware';
import { TVShowsFiltersProvider } from 'packages/tvshows';
import { renderTV } from 'packages/tvshows/src/testUtils';
import { TVShowsContainer } from '../TVShowsContainer';
import { TVShowDetailContainer } from '../TVShowDetailContainer';
import { TVShowEpisodeDetailContainer, SOURCES_NOT_FOUND } from '../TVShowEpisodeDetailContainer';
import { SeasonWithEpisodesPanel } from 'packages/tvshows';
import { TVShowSeasonDetailContainer } from '../TVShowSeasonDetailContainer';

type Pending = { resolve: (v?: unknown) => void; reject: (e: unknown) => void };
const calls = vi.hoisted(() => ({ list: [] as unknown[][], all: [] as string[], limits: [] as Pending[], sources: [] as Pending[] }));
const player = vi.hoisted(() => ({ props: undefined as Record<string, unknown> | undefined }));

// The request creators are replaced by recorders; slices and selectors are the real ones.
vi.mock('app-tvshows', async (original) => {
  const actual = await original<typeof import('app-tvshows')>();
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.all.push(`${name}(${args.join(',')})`);
      if (name === 'fetchTVShows') calls.list.push(args);
      return { type: 'test/REQUEST', payload: undefined };
    };
  return {
    ...actual,
    fetchTVShows: record('fetchTVShows'),
    fetchTopTVShows: record('fetchTopTVShows'),
    fetchFavoriteTVShowByIds: { type: 'test/FAVORITES' },
    fetchTVShowDetail: record('fetchTVShowDetail'),
    fetchTVShowRelated: record('fetchTVShowRelated'),
    fetchTVShowTrailerSources: record('fetchTVShowTrailerSources'),
    fetchTVShowSeason: record('fetchTVShowSeason'),
    fetchTVShowSeasonTrailerSources: record('fetchTVShowSeasonTrailerSources'),
    fetchTVShowEpisode: record('fetchTVShowEpisode'),
    fetchTVShowSources: (...args: unknown[]) => () => {
      calls.all.push(`fetchTVShowSources(${args.join(',')})`);
      return new Promise((resolve, reject) => calls.sources.push({ resolve, reject }));
    },
    getTVShowLimits: (id: string) => () => {
      calls.all.push(`getTVShowLimits(${id})`);
      return new Promise((resolve, reject) => calls.limits.push({ resolve, reject }));
    },
  };
});
vi.mock('packages/components', async (original) => {
  const actual = await original<typeof import('packages/components')>();
  return {
    ...actual,
    VideoPlayer: (props: Record<string, unknown>) => {
      player.props = props;
      return <div data-testid="player" />;
    },
  };
});

type State = ReturnType<typeof rootReducer>;
function makeStore(patch: (state: State) => Partial<State> = () => ({})) {
  const initial = rootReducer(undefined, { type: '@@init' });
  const recorder: Reducer = (state, action) => {
    if (typeof action.type === 'string' && action.type.startsWith('test/')) calls.all.push(action.type);
    return rootReducer(state, action);
  };
  return createStore(recorder, { ...initial, ...patch(initial) } as never, applyMiddleware(...middlewareStages));
}

function fakeNavigation() {
  const listeners: Record<string, () => void> = {};
  return {
    navigate: vi.fn(),
    toggleDrawer: vi.fn(),
    addListener: (event: string, fn: () => void) => {
      listeners[event] = fn;
      return () => delete listeners[event];
    },
    listeners,
  };
}

const show = (id: string) => ({ _id: id, title: `Show ${id}`, posters: [], backgrounds: [] });
const many = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`s${i}`, show(`s${i}`)]));

beforeEach(() => {
  calls.list.length = 0;
  calls.all.length = 0;
  calls.limits.length = 0;
  calls.sources.length = 0;
  player.props = undefined;
});
afterEach(() => vi.useRealTimers());

describe('TVShowsContainer', () => {
  const render = (store: ReturnType<typeof makeStore>) =>
    renderTV(
      <TVShowsFiltersProvider>
        <TVShowsContainer navigation={fakeNavigation() as never} route={{ key: 'k', name: 'TVShows' }} screenProps={{} as never} />
      </TVShowsFiltersProvider>,
      store,
    );

  it('on a first showing with nothing held asks for the first page twice and the top list once', () => {
    render(makeStore());
    expect(calls.list).toEqual([
      [{ skip: 0, limit: 50, sort: 'title' }, true],
      [{ skip: 0, limit: 50, sort: 'title' }, false],
    ]);
    expect(calls.all.filter((c) => c.startsWith('fetchTopTVShows'))).toHaveLength(1);
  });

  it('coming back to a list held from earlier paging asks for its first page only', () => {
    render(makeStore((s) => ({ tvshowsList: { ...s.tvshowsList, entities: many(100), hasMore: true, isLoading: false } as never })));
    expect(calls.list).toEqual([[{ skip: 0, limit: 50, sort: 'title' }, true]]);
  });

  it('opens a show without parameters after making it the active show', () => {
    const navigation = fakeNavigation();
    const store = makeStore((s) => ({ tvshowsList: { ...s.tvshowsList, entities: many(2) } as never }));
    renderTV(
      <TVShowsFiltersProvider>
        <TVShowsContainer navigation={navigation as never} route={{ key: 'k', name: 'TVShows' }} screenProps={{} as never} />
      </TVShowsFiltersProvider>,
      store,
    );
    fireEvent.click(screen.getByTestId('tvshows-grid-all-card-s1'));
    expect(store.getState().currentMedia).toEqual({ activeTVShow: 's1' });
    expect(navigation.navigate).toHaveBeenCalledWith('TVShowDetail');
  });
});

describe('TVShowDetailContainer', () => {
  const detailState = (id: string, record: Record<string, unknown>) => (s: State) => ({
    currentMedia: { activeTVShow: id },
    tvshowDetail: { ...s.tvshowDetail, result: record } as never,
  });
  const render = (store: ReturnType<typeof makeStore>) =>
    renderTV(<TVShowDetailContainer navigation={fakeNavigation() as never} route={{ key: 'k', name: 'TVShowDetail' }} screenProps={{} as never} />, store);

  it('keeps the chosen trailer and asks for no trailer again when the favourite mark changes', () => {
    const trailers = [{ _id: 't1' }, { _id: 't2' }];
    const store = makeStore(detailState('a', { ...show('a'), trailers }));
    render(store);
    expect(calls.all.filter((c) => c.startsWith('fetchTVShowTrailerSources'))).toEqual(['fetchTVShowTrailerSources(a,t1,0)', 'fetchTVShowTrailerSources(a,t2,1)']);
    fireEvent.click(screen.getByRole('tab', { name: /TRAILERS/ }));
    fireEvent.click(screen.getByTestId('episode-card-t2'));
    act(() => {
      store.dispatch({ type: 'tvshows/FAVORITE', id: 'a' });
    });
    expect(store.getState().tvshowFavoriteIds.data).toEqual(['a']);
    expect(calls.all.filter((c) => c.startsWith('fetchTVShowTrailerSources'))).toHaveLength(2);
    act(() => {
      store.dispatch({ type: 'tvshows/FETCH_TVSHOW_TRAILER_SOURCE_SUCCESS', payload: { data: { type: 'MPEG_DASH', sources: [{ src: 'https://cdn.example.com/t2.mpd' }] } }, meta: { trailerId: 't2' } });
    });
    expect((player.props?.source as { uri?: string })?.uri).toBe('https://cdn.example.com/t2.mpd');
  });

  it('draws no record of another show while the new one loads, and asks for none of its trailers', () => {
    render(makeStore(detailState('b', { ...show('a'), trailers: [{ _id: 't1' }], seasons: [{ _id: 'x', title: 'Season 1' }] })));
    expect(screen.getByTestId('tvshow-info-title').textContent).toBe('');
    expect(screen.queryByTestId('season-panel-x')).toBeNull();
    expect(calls.all.filter((c) => c.startsWith('fetchTVShowTrailerSources'))).toEqual([]);
    expect(calls.all).toContain('fetchTVShowDetail(b)');
  });
});

describe('TVShowSeasonDetailContainer', () => {
  it('asks for the season trailers once its record shows them, and keeps them through another season request', () => {
    const store = makeStore((s) => ({
      currentMedia: { activeTVShow: 'a', activeTVSeason: 'x' },
      tvshowSeasons: { ...s.tvshowSeasons, entities: { x: { isLoading: true, isSuccess: false, isError: false, errors: {}, created: null, result: {} } } } as never,
    }));
    renderTV(<TVShowSeasonDetailContainer navigation={fakeNavigation() as never} route={{ key: 'k', name: 'TVShowSeasonDetail' }} screenProps={{} as never} />, store);
    const trailerCalls = () => calls.all.filter((c) => c.startsWith('fetchTVShowSeasonTrailerSources'));
    expect(trailerCalls()).toEqual([]);
    act(() => {
      store.dispatch({
        type: 'tvshows/FETCH_TVSHOW_SEASON_SUCCESS',
        payload: { data: { _id: 'x', title: 'Season 1', trailers: [{ _id: 'st1' }], episodes: [] } },
        meta: { seasonId: 'x', contentApi: '' },
      });
    });
    expect(trailerCalls()).toEqual(['fetchTVShowSeasonTrailerSources(a,x,st1,0)']);
    act(() => {
      store.dispatch({ type: 'tvshows/FETCH_TVSHOW_SEASON_TRAILER_SOURCE_LOADING', meta: { trailerId: 'st1' } });
      store.dispatch({ type: 'tvshows/FETCH_TVSHOW_SEASON_LOADING', meta: { seasonId: 'y', contentApi: '' } });
    });
    expect(trailerCalls()).toHaveLength(1);
    expect(player.props?.isSourceLoading).toBe(true);
  });
});

describe('SeasonWithEpisodesPanel', () => {
  it.each([
    ['', []],
    ['a', ['fetchTVShowSeason(a,x)']],
  ])('with active show %j asks for %j', (showId, expected) => {
    const store = makeStore(() => ({ currentMedia: showId ? { activeTVShow: showId } : {} }));
    renderTV(<SeasonWithEpisodesPanel season={{ id: 'x', title: 'Season 1', seasonId: 'x' }} onSelectEpisode={() => undefined} />, store);
    expect(calls.all.filter((c) => c.startsWith('fetchTVShowSeason'))).toEqual(expected);
    expect(screen.getByTestId('season-panel-header-x').textContent).toContain('(0 Episodes)');
  });
});

describe('TVShowEpisodeDetailContainer', () => {
  const episodeState = (s: State) => ({
    currentMedia: { activeTVShow: 'a', activeTVSeason: 'x', activeTVEpisode: 'e1' },
    config: { ...s.config, data: { ...((s.config as { data?: object }).data ?? {}), limits: { enabled: true, interval: 60 } } } as never,
  });
  const render = (store: ReturnType<typeof makeStore>) =>
    renderTV(
      <TVShowEpisodeDetailContainer navigation={fakeNavigation() as never} route={{ key: 'k', name: 'TVShowEpisodeDetail', params: { fromRoute: 'TVShowSeasonDetail' } }} screenProps={{} as never} />,
      store,
    );

  it('shows the not-found view once the sources settle without a playable stream', async () => {
    const store = makeStore(episodeState);
    render(store);
    expect(player.props?.error).toBeNull();
    await act(async () => {
      store.dispatch({ type: 'tvshows/FETCH_TVSHOWS_EPISODE_SOURCE_SUCCESS', payload: { data: [{ type: 'MPEG_DASH', sources: [] }] } });
      calls.sources[0].resolve();
    });
    expect(player.props?.error).toEqual(SOURCES_NOT_FOUND);
  });

  /** The streams of the `i`th sources request answer, and the task after it runs. */
  const answerSources = async (i: number, nextTask: () => unknown = () => new Promise((resolve) => setTimeout(resolve, 0))) => {
    await act(async () => {
      calls.sources[i].resolve();
    });
    await act(async () => {
      await nextTask();
    });
  };

  it('drops a device-limit refusal for the episode it no longer shows', async () => {
    const store = makeStore(episodeState);
    render(store);
    await answerSources(0);
    const refusal = { code: 'ExceededDeviceLimit', message: 'm' };
    await act(async () => {
      store.dispatch({ type: 'tvshows/SET_ACTIVE_EPISODE_ID', payload: { id: 'e2' } });
    });
    await act(async () => {
      store.dispatch({ type: 'tvshows/GET_LIMITS_ERROR', payload: { error: refusal } });
      calls.limits[0].reject({ status: 403, error: refusal });
    });
    expect(player.props?.error).toBeNull();
    await answerSources(1);
    await act(async () => {
      calls.limits[1].reject({ status: 403, error: refusal });
    });
    expect(player.props?.error).toEqual(refusal);
  });

  it('checks the device once the streams answered, and stops polling when it goes', async () => {
    vi.useFakeTimers();
    const store = makeStore(episodeState);
    const { unmount } = render(store);
    const checks = () => calls.all.filter((c) => c.startsWith('getTVShowLimits'));
    expect(checks()).toEqual([]);
    await answerSources(0, () => vi.advanceTimersByTime(0));
    expect(checks()).toEqual(['getTVShowLimits(e1)']);
    act(() => vi.advanceTimersByTime(60_000));
    expect(checks()).toHaveLength(2);
    unmount();
    act(() => vi.advanceTimersByTime(180_000));
    expect(checks()).toHaveLength(2);
  });
});
