/*
 * Builds the actions that load one TV show with its seasons, episodes, playable sources and
 * trailers, and that mark which of them is active. A fetch puts the request's promise in payload
 * and what the reducers need to file the answer in meta: a content base, an id, or the mark made
 * by beginRequest. Catalogue requests take their base from the state, while source, trailer and
 * limit requests go through wrappers from app-auth whose result is dispatched as well. The show
 * has to be requested first, because that request empties the season and trailer entries.
 */
import { getLimits, getTvShow, getTvShowRelated, getTvShowSources, getTvShowTrailer } from 'api-client';
import type { ResponseEnvelope } from 'api-client';
import { limitLogoutWrapper, logoutRequestWrapper } from 'app-auth';
import { getServiceTVShowsVodIds } from 'app-core';
import { ACCEPT_MEDIA_STREAM_OPTIONS, contentBase, publicBase } from 'app-movies';
import { beginRequest } from 'common-utils';
import type { AppThunk, AsyncResult } from 'src/store';
import { getTvEpisode, getTvSeason, getTvShowEpisodeTrailer, getTvShowSeasonTrailer } from './requests';
import {
  FETCH_TVSHOW_DETAIL,
  FETCH_TVSHOW_EPISODE,
  FETCH_TVSHOW_EPISODE_SOURCE,
  FETCH_TVSHOW_EPISODE_TRAILER_SOURCE,
  FETCH_TVSHOW_RELATED,
  FETCH_TVSHOW_SEASON,
  FETCH_TVSHOW_SEASON_TRAILER_SOURCE,
  FETCH_TVSHOW_TRAILER_SOURCE,
  GET_TVSHOW_LIMITS,
  RESET_TVSHOW_LIMITS,
  SET_ACTIVE_EPISODE_ID,
  SET_ACTIVE_SEASON_ID,
  SET_ACTIVE_SHOW_ID,
} from './types';

type Result = Promise<AsyncResult<ResponseEnvelope>>;
type Id = string;

/**
 * Curried so that one body serves the three setters: the type is fixed here, the id comes with the
 * call, and dispatch hands the plain action back.
 */
const select =
  (type: string) =>
  (id: Id): AppThunk<{ type: string; payload: { id: Id } }> =>
  (dispatch) =>
    dispatch({ type, payload: { id } });

/**
 * Select from the top down: choosing a show drops the active season and episode, so a season set
 * before its show is lost.
 */
export const setActiveTVShow = select(SET_ACTIVE_SHOW_ID);
export const setActiveTVSeason = select(SET_ACTIVE_SEASON_ID);
export const setActiveTVEpisode = select(SET_ACTIVE_EPISODE_ID);

/**
 * Wait for this answer before fetching seasons: the season entries are emptied when the request
 * starts and again when it settles.
 */
export const fetchTVShowDetail =
  (showId: Id): AppThunk<Result> =>
  (dispatch, getState) => {
    const state = getState();
    return dispatch({
      type: FETCH_TVSHOW_DETAIL,
      payload: getTvShow(publicBase(state), showId),
      meta: { contentApi: contentBase(state), request: beginRequest(getState, FETCH_TVSHOW_DETAIL) },
    });
  };

export const fetchTVShowRelated =
  (showId: Id): AppThunk<Result> =>
  (dispatch, getState) => {
    const state = getState();
    return dispatch({
      type: FETCH_TVSHOW_RELATED,
      payload: getTvShowRelated(publicBase(state), getServiceTVShowsVodIds(state), showId),
      meta: { contentApi: contentBase(state), request: beginRequest(getState, FETCH_TVSHOW_RELATED) },
    });
  };

/**
 * The request mark is kept per season, so loading season "2" does not supersede a running load of
 * season "1". The seasonId in meta is the key the reducer files the answer under; without it the
 * answer changes nothing.
 */
export const fetchTVShowSeason =
  (showId: Id, seasonId: Id): AppThunk<Result> =>
  (dispatch, getState) => {
    const state = getState();
    return dispatch({
      type: FETCH_TVSHOW_SEASON,
      payload: getTvSeason(publicBase(state), showId, seasonId),
      meta: { contentApi: contentBase(state), seasonId, request: beginRequest(getState, `${FETCH_TVSHOW_SEASON}:${seasonId}`) },
    });
  };

/**
 * The mark carries no episode id, unlike the one for seasons, because the state holds a single
 * episode: a newer request supersedes the older one whichever episode it asks for.
 */
export const fetchTVShowEpisode =
  (showId: Id, seasonId: Id, episodeId: Id): AppThunk<Result> =>
  (dispatch, getState) => {
    const state = getState();
    return dispatch({
      type: FETCH_TVSHOW_EPISODE,
      payload: getTvEpisode(publicBase(state), showId, seasonId, episodeId),
      meta: { contentApi: contentBase(state), request: beginRequest(getState, FETCH_TVSHOW_EPISODE) },
    });
  };

/**
 * The inner dispatch runs first, and its result becomes the payload of the outer action. The
 * spread gives the call its own copy of the shared stream options.
 */
export const fetchTVShowSources =
  (showId: Id, seasonId: Id, episodeId: Id): AppThunk<Result> =>
  (dispatch, getState) =>
    dispatch({
      type: FETCH_TVSHOW_EPISODE_SOURCE,
      payload: dispatch(logoutRequestWrapper(getTvShowSources)(showId, seasonId, episodeId, { ...ACCEPT_MEDIA_STREAM_OPTIONS })),
      meta: { request: beginRequest(getState, FETCH_TVSHOW_EPISODE_SOURCE) },
    });

/**
 * The request is addressed by trailerIndex; trailerId goes only into meta, where it names the
 * entry that takes the answer.
 */
export const fetchTVShowTrailerSources =
  (showId: Id, trailerId: Id, trailerIndex: number): AppThunk<Result> =>
  (dispatch) =>
    dispatch({
      type: FETCH_TVSHOW_TRAILER_SOURCE,
      payload: dispatch(logoutRequestWrapper(getTvShowTrailer)(showId, trailerIndex, { ...ACCEPT_MEDIA_STREAM_OPTIONS })),
      meta: { trailerId },
    });

export const fetchTVShowSeasonTrailerSources =
  (showId: Id, seasonId: Id, trailerId: Id, trailerIndex: number): AppThunk<Result> =>
  (dispatch) =>
    dispatch({
      type: FETCH_TVSHOW_SEASON_TRAILER_SOURCE,
      payload: dispatch(
        logoutRequestWrapper(getTvShowSeasonTrailer)(showId, seasonId, trailerIndex, { ...ACCEPT_MEDIA_STREAM_OPTIONS }),
      ),
      meta: { trailerId },
    });

export const fetchTVShowEpisodeTrailerSources =
  (showId: Id, seasonId: Id, episodeId: Id, trailerId: Id, trailerIndex: number): AppThunk<Result> =>
  (dispatch) =>
    dispatch({
      type: FETCH_TVSHOW_EPISODE_TRAILER_SOURCE,
      payload: dispatch(
        logoutRequestWrapper(getTvShowEpisodeTrailer)(showId, seasonId, episodeId, trailerIndex, { ...ACCEPT_MEDIA_STREAM_OPTIONS }),
      ),
      meta: { trailerId },
    });

/** Reports this device online for the episode; a 403 is the device-limit answer. */
export const getTVShowLimits =
  (episodeId: Id): AppThunk<Result> =>
  (dispatch) =>
    dispatch({ type: GET_TVSHOW_LIMITS, payload: dispatch(limitLogoutWrapper(getLimits)(episodeId, 'tvShow')) });

/**
 * A ready action object, not a creator: dispatch it as it is, without calling it.
 */
export const resetTVShowLimits = { type: RESET_TVSHOW_LIMITS };
