import { createSelector } from 'reselect';
import { prepareTVShow, prepareTVShowEpisode, prepareTVShowSeason, setDefaultBgImageToEpisodes } from 'common-utils';
import type { TVShowEpisodeRecord, TVShowRecord, TVShowSeasonRecord } from 'common-utils';
import type { RootState } from 'src/store';

type State = Pick<
  RootState,
  | 'currentMedia'
  | 'tvshowDetail'
  | 'tvshowSeasons'
  | 'tvshowEpisodeDetail'
  | 'tvshowSources'
  | 'tvshowLimits'
  | 'tvshowFavorites'
  | 'tvshowFavoriteIds'
  | 'tvshowGenres'
  | 'tvshowCategories'
  | 'tvshowLanguages'
  | 'tvshowCountries'
  | 'tvshowsSearchList'
  | 'tvshowsList'
  | 'topTVShowsList'
>;

const EMPTY_RECORD: Readonly<Record<string, never>> = Object.freeze({});
const EMPTY_LIST: readonly never[] = Object.freeze([]);
const textOr = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '');
const own = <V>(map: Record<string, V> | null | undefined, id: string): V | undefined =>
  map && Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;

export const selectActiveShowId = (state: Pick<State, 'currentMedia'>) => textOr(state.currentMedia?.activeTVShow);
export const selectActiveSeasonId = (state: Pick<State, 'currentMedia'>) => textOr(state.currentMedia?.activeTVSeason);
export const selectActiveEpisodeId = (state: Pick<State, 'currentMedia'>) => textOr(state.currentMedia?.activeTVEpisode);
export const selectFavoriteState = (state: Pick<State, 'tvshowFavorites'>) => state.tvshowFavorites;
export const selectFavoriteIdsState = (state: Pick<State, 'tvshowFavoriteIds'>) => state.tvshowFavoriteIds;
export const selectGenresEntities = (state: Pick<State, 'tvshowGenres'>) => state.tvshowGenres.entities;
export const selectCategoriesEntities = (state: Pick<State, 'tvshowCategories'>) => state.tvshowCategories.entities;
export const selectLanguagesEntities = (state: Pick<State, 'tvshowLanguages'>) => state.tvshowLanguages.entities;
export const selectCountriesEntities = (state: Pick<State, 'tvshowCountries'>) => state.tvshowCountries.entities;
export const selectTVShowGenres = (state: Pick<State, 'tvshowGenres'>) => state.tvshowGenres.data;
export const selectTVShowCategories = (state: Pick<State, 'tvshowCategories'>) => state.tvshowCategories.data;
export const selectTVShowLanguages = (state: Pick<State, 'tvshowLanguages'>) => state.tvshowLanguages.data;
export const selectTVShowCountries = (state: Pick<State, 'tvshowCountries'>) => state.tvshowCountries.data;
export const selectTVShowsSearchList = (state: Pick<State, 'tvshowsSearchList'>) => state.tvshowsSearchList.data;
export const selectTVShowRelatedEntities = (state: Pick<State, 'tvshowDetail'>) => state.tvshowDetail.related.entities;
export const selectTVShowTrailers = (state: Pick<State, 'tvshowDetail'>) => state.tvshowDetail.trailers;
export const selectTVShowSeasonTrailers = (state: Pick<State, 'tvshowSeasons'>) => state.tvshowSeasons.trailers;
export const selectTVShowEpisodeIsLoading = (state: Pick<State, 'tvshowEpisodeDetail'>) => state.tvshowEpisodeDetail.isLoading;
export const selectTVShowEpisodeSources = (state: Pick<State, 'tvshowSources'>) => state.tvshowSources.data;
export const selectTVShowEpisodeSourcesIsLoading = (state: Pick<State, 'tvshowSources'>) => state.tvshowSources.isLoading;
export const selectTVShowEpisodeSourcesError = (state: Pick<State, 'tvshowSources'>) => state.tvshowSources.errors;
export const selectTVShowLimitsError = (state: Pick<State, 'tvshowLimits'>) => state.tvshowLimits.errors;

const selectShowResult = (state: Pick<State, 'tvshowDetail'>) => state.tvshowDetail.result as TVShowRecord;
const selectSeasonEntities = (state: Pick<State, 'tvshowSeasons'>) => state.tvshowSeasons.entities;
const selectFavoriteIds = (state: Pick<State, 'tvshowFavoriteIds'>) => state.tvshowFavoriteIds;

export const selectTVShowMediaStream = createSelector([selectTVShowEpisodeSources], (sources) =>
  Array.isArray(sources) && sources.length > 0 ? sources[0] : EMPTY_RECORD,
);

export const selectTVShowDetails = createSelector(
  [selectShowResult, selectGenresEntities, selectCategoriesEntities, selectLanguagesEntities, selectCountriesEntities, selectFavoriteIds],
  (result, genres, categories, languages, countries, favoriteIds) =>
    prepareTVShow(result, genres, categories, languages, countries, favoriteIds?.data),
);

export const selectTVShowEpisode = createSelector(
  [(state: Pick<State, 'tvshowEpisodeDetail'>) => state.tvshowEpisodeDetail.result as TVShowEpisodeRecord, selectGenresEntities],
  (result, genres) => prepareTVShowEpisode(result, genres),
);

export const selectActiveTVShowSeasonData = createSelector(
  [selectActiveSeasonId, selectSeasonEntities, selectGenresEntities, selectShowResult],
  (seasonId, seasons, genres, show) =>
    prepareTVShowSeason((own(seasons, seasonId)?.result ?? EMPTY_RECORD) as TVShowSeasonRecord, genres, show),
);

export const selectActiveTVShowSeasonIsLoading = createSelector(
  [selectActiveSeasonId, selectSeasonEntities],
  (seasonId, seasons) => own(seasons, seasonId)?.isLoading ?? false,
);

export const selectEpisodesForSeasonIsLoading = (seasonId: string) =>
  createSelector([selectSeasonEntities], (seasons) => own(seasons, seasonId)?.isLoading ?? false);

export const selectEpisodesForSeason = (seasonId: string) =>
  createSelector([selectSeasonEntities, selectShowResult], (seasons, show) => {
    const result = own(seasons, seasonId)?.result;
    return result ? setDefaultBgImageToEpisodes(result as TVShowSeasonRecord, show) : EMPTY_LIST;
  });

const trailerEntry =
  <K extends 'data' | 'isLoading' | 'errors'>(
    trailers: (state: Pick<State, 'tvshowDetail' | 'tvshowSeasons'>) => Record<string, Record<string, unknown>>,
    key: K,
    fallback: () => unknown,
  ) =>
  (trailerId: string) =>
    createSelector([trailers], (entries) => {
      const value = own(entries, trailerId)?.[key];
      return value === undefined || value === null ? fallback() : value;
    });

const showTrailers = (state: Pick<State, 'tvshowDetail'>) => selectTVShowTrailers(state) as unknown as Record<string, Record<string, unknown>>;
const seasonTrailers = (state: Pick<State, 'tvshowSeasons'>) =>
  selectTVShowSeasonTrailers(state) as unknown as Record<string, Record<string, unknown>>;

export const selectTVShowTrailerMediaStream = trailerEntry(showTrailers, 'data', () => EMPTY_RECORD);
export const selectTVShowTrailerMediaStreamIsLoading = trailerEntry(showTrailers, 'isLoading', () => false);
export const selectTVShowTrailerSourcesErrors = trailerEntry(showTrailers, 'errors', () => EMPTY_RECORD);
export const selectTVShowSeasonTrailerSources = trailerEntry(seasonTrailers, 'data', () => EMPTY_RECORD);
export const selectTVShowSeasonTrailerIsLoading = trailerEntry(seasonTrailers, 'isLoading', () => false);
export const selectTVShowSeasonTrailerErrors = trailerEntry(seasonTrailers, 'errors', () => EMPTY_RECORD);
