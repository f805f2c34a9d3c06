import { rootReducer } from 'src/store/rootReducer';
import type { RootState } from 'src/store/rootReducer';
import {
  FETCH_FAVORITE_TVSHOW,
  FETCH_TVSHOWS,
  FETCH_TVSHOW_DETAIL,
  FETCH_TVSHOW_EPISODE,
  FETCH_TVSHOW_EPISODE_SOURCE,
  FETCH_TVSHOW_GENRES,
  FETCH_TVSHOW_SEASON,
  FETCH_TVSHOW_TRAILER_SOURCE,
  favoriteTVShow,
  getTVShowsFavoriteList,
  getTVShowsList,
  isTVShowsFavoritesLoading,
  prepareGenres,
  selectActiveEpisodeId,
  selectActiveSeasonId,
  selectActiveShowId,
  selectActiveTVShowSeasonData,
  selectActiveTVShowSeasonIsLoading,
  selectEpisodesForSeason,
  selectEpisodesForSeasonIsLoading,
  selectTVShowDetails,
  selectTVShowEpisode,
  selectTVShowMediaStream,
  selectTVShowSeasonTrailerErrors,
  selectTVShowTrailerMediaStream,
  selectTVShowTrailerMediaStreamIsLoading,
  selectTVShowTrailerSourcesErrors,
} from 'app-tvshows';

const reduce = (actions: object[], state?: RootState): RootState =>
  actions.reduce<RootState>((s, a) => rootReducer(s, a as never), state ?? rootReducer(undefined, { type: '@@init' }));
const phase = (type: string, name: 'LOADING' | 'SUCCESS' | 'ERROR', data?: unknown, meta: object = {}) =>
  name === 'ERROR'
    ? { type: `${type}_ERROR`, error: true, payload: { error: data }, meta }
    : { type: `${type}_${name}`, payload: { ok: true, status: 200, data }, meta };

const show = { _id: 'w', title: 'Show', genres: ['g1'], posters: [{ path: '/show.png' }] };
const season = {
  _id: 's1',
  title: 'Season 1',
  posters: [{ path: '/season.png' }],
  episodes: [
    { _id: 'e2', title: 'Second', posters: [{ path: '/e2.png' }] },
    { _id: 'e1', title: 'First' },
  ],
};

describe('TV-show selectors on a fresh store', () => {
  const fresh = reduce([]);
  it.each([
    ['selectActiveShowId', selectActiveShowId(fresh), ''],
    ['selectActiveSeasonId', selectActiveSeasonId(fresh), ''],
    ['selectActiveEpisodeId', selectActiveEpisodeId(fresh), ''],
    ['selectTVShowDetails', selectTVShowDetails(fresh), {}],
    ['selectTVShowEpisode', selectTVShowEpisode(fresh), {}],
    ['selectActiveTVShowSeasonData', selectActiveTVShowSeasonData(fresh), {}],
    ['selectTVShowMediaStream', selectTVShowMediaStream(fresh), {}],
    ['selectEpisodesForSeason', selectEpisodesForSeason('s1')(fresh), []],
    ['selectEpisodesForSeasonIsLoading', selectEpisodesForSeasonIsLoading('s1')(fresh), false],
    ['selectTVShowTrailerMediaStream', selectTVShowTrailerMediaStream('t')(fresh), {}],
    ['selectTVShowTrailerMediaStreamIsLoading', selectTVShowTrailerMediaStreamIsLoading('t')(fresh), false],
    ['selectTVShowTrailerSourcesErrors', selectTVShowTrailerSourcesErrors('t')(fresh), {}],
    ['getTVShowsList', getTVShowsList(fresh), {}],
    ['isTVShowsFavoritesLoading', isTVShowsFavoritesLoading(fresh), true],
  ])('%s', (_name, value, expected) => expect(value).toEqual(expected));
});

describe('TV-show selectors', () => {
  const base = reduce([
    phase(FETCH_TVSHOW_GENRES, 'SUCCESS', [{ _id: 'g1', title: 'Drama' }]),
    { type: 'tvshows/SET_ACTIVE_SHOW_ID', payload: { id: 'w' } },
    { type: 'tvshows/SET_ACTIVE_SEASON_ID', payload: { id: 's1' } },
    phase(FETCH_TVSHOW_DETAIL, 'SUCCESS', show, { contentApi: 'C' }),
    phase(FETCH_TVSHOW_SEASON, 'SUCCESS', season, { contentApi: 'C', seasonId: 's1' }),
  ]);

  it('prepares the open show with genre names and its favourite flag', () => {
    expect(selectTVShowDetails(base)).toMatchObject({ _id: 'w', genres: ['Drama'], description: 'Drama', isFavorite: false });
    expect(selectTVShowDetails(reduce([favoriteTVShow('w')], base))).toMatchObject({ isFavorite: true });
  });

  it("gives a season's episodes in answer order, each with its picture or a fall-back", () => {
    const episodes = selectEpisodesForSeason('s1')(base);
    expect(episodes.map((e) => [e.id, e.bgImage])).toEqual([
      ['e2', 'C/e2.png'],
      ['e1', 'C/season.png'],
    ]);
    const data = selectActiveTVShowSeasonData(base);
    expect(data).toMatchObject({ title: 'Show. Season 1', backgrounds: [{ path: 'C/season.png' }] });
    expect((data.episodes as unknown[]).length).toBe(2);
  });

  it('shows a season asked for again as loading and empty until its answer comes', () => {
    const again = reduce([phase(FETCH_TVSHOW_SEASON, 'LOADING', undefined, { seasonId: 's1' })], base);
    expect(selectActiveTVShowSeasonIsLoading(again)).toBe(true);
    expect(selectEpisodesForSeason('s1')(again)).toEqual([]);
    expect(selectActiveTVShowSeasonData(again)).toEqual({});
  });

  it('gives a trailer entry: loading, then its stream with no error, or the failure', () => {
    const loading = reduce([phase(FETCH_TVSHOW_TRAILER_SOURCE, 'LOADING', undefined, { trailerId: 't1' })], base);
    expect(selectTVShowTrailerMediaStreamIsLoading('t1')(loading)).toBe(true);
    const ok = reduce([phase(FETCH_TVSHOW_TRAILER_SOURCE, 'SUCCESS', { type: 'HLS' }, { trailerId: 't1' })], loading);
    expect(selectTVShowTrailerMediaStream('t1')(ok)).toEqual({ type: 'HLS' });
    expect(selectTVShowTrailerSourcesErrors('t1')(ok)).toEqual({});
    const failed = reduce([phase(FETCH_TVSHOW_TRAILER_SOURCE, 'ERROR', { code: 'X' }, { trailerId: 't2' })], ok);
    expect(selectTVShowTrailerSourcesErrors('t2')(failed)).toEqual({ code: 'X' });
    expect(selectTVShowTrailerMediaStream('t1')(failed)).toEqual({ type: 'HLS' });
    expect(selectTVShowSeasonTrailerErrors('t1')(failed)).toEqual({});
  });

  it('gives the first episode stream, and the open episode prepared', () => {
    const state = reduce(
      [
        phase(FETCH_TVSHOW_EPISODE_SOURCE, 'SUCCESS', [{ type: 'HLS' }, { type: 'MPEG_DASH' }]),
        phase(FETCH_TVSHOW_EPISODE, 'SUCCESS', { _id: 'e1', year: 2019, genres: ['g1'], parent: { title: 'S', parent: { title: 'W' } } }, { contentApi: 'C' }),
      ],
      base,
    );
    expect(selectTVShowMediaStream(state)).toEqual({ type: 'HLS' });
    expect(selectTVShowEpisode(state)).toMatchObject({ originDescription: '2019 W: S', description: 'Drama' });
    const fewer = reduce([phase(FETCH_TVSHOW_EPISODE_SOURCE, 'SUCCESS', [{ type: 'MPEG_DASH' }])], state);
    expect(fewer.tvshowSources.data).toEqual([{ type: 'MPEG_DASH' }]);
  });

  it('keeps the first place of a show that comes again, with the newer record', () => {
    const state = reduce([
      phase(FETCH_TVSHOWS, 'SUCCESS', [{ _id: 'a', title: 'A' }, { _id: 'b', title: 'B' }], { contentApi: '' }),
      phase(FETCH_TVSHOWS, 'SUCCESS', [{ _id: 'c', title: 'C' }, { _id: 'a', title: 'A2' }], { contentApi: '' }),
    ]);
    expect(Object.values(getTVShowsList(state)).map((s) => s.title)).toEqual(['A2', 'B', 'C']);
  });

  it('lists favourite shows in favourite-id order and memoises the filter options per factory call', () => {
    const state = reduce(
      [
        favoriteTVShow('a'),
        favoriteTVShow('b'),
        favoriteTVShow('gone'),
        { type: `${FETCH_FAVORITE_TVSHOW}_SUCCESS`, payload: [{ data: { _id: 'a' } }, { data: { _id: 'b' } }], meta: { contentApi: '' } },
      ],
      base,
    );
    expect(getTVShowsFavoriteList(state).map((s) => s._id)).toEqual(['b', 'a']);
    expect(isTVShowsFavoritesLoading(state)).toBe(false);
    const options = prepareGenres(['g1']);
    expect(options(state)).toBe(options(reduce([favoriteTVShow('x')], state)));
    expect(options(state)).toEqual([{ _id: 'g1', title: 'Drama', name: 'Drama', selected: true, disabled: false }]);
  });
});
