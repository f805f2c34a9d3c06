import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getLimitsEnabled, getLimitsInterval } from 'app-config';
import {
  favoriteMovie,
  fetchMovieParts,
  fetchMovieSource,
  getMediaStream,
  getMovie,
  getMovieLimits,
  getMovieState,
  getRelated,
  getTrailerMediaStream,
  recordMovieProgress,
  resetMovieLimits,
} from 'app-movies';
import { preparePlayerSources, type CardItem } from 'packages/common';
import { isExist } from 'packages/components';
import { movieCards } from './movies/cards';
import { MovieDetailScreen, type MovieDetailItem } from 'packages/movies';
import type { AppScreenProps } from 'src/navigation/types';
import type { AppDispatch } from 'src/store';
import { SOURCES_NOT_FOUND, sourcesError } from './movies/sourceError';
import { useDeviceLimitPoll } from './movies/useDeviceLimitPoll';
import { useProgressRecorder } from './movies/useProgressRecorder';
import { useMovieServiceIds } from './movies/useCustomerReady';
import { useAfterStreamStart, useAfterVideoStart } from './streamFirst';

type Params = { id?: string } & Partial<CardItem>;

const EMPTY_ITEM: MovieDetailItem = Object.freeze({}) as MovieDetailItem;

/** The movie detail screen on the store: the movie of the route's `id`, its stream, related movies and the device check. */
export function MovieDetailContainer({ navigation, route }: AppScreenProps<Params>) {
  const dispatch = useDispatch<AppDispatch>();
  const id = typeof route.params?.id === 'string' && route.params.id !== '' ? route.params.id : undefined;
  // The ids whose streams and other parts this screen has asked for: until then the slice may
  // still hold another movie.
  const [openedId, setOpenedId] = useState<string | undefined>(undefined);
  const [partsFor, setPartsFor] = useState<string | undefined>(undefined);
  const { ready } = useMovieServiceIds();

  useEffect(() => {
    if (!id || !ready) return;
    void Promise.resolve(dispatch(fetchMovieSource(id))).catch(() => undefined);
    setOpenedId(id);
  }, [dispatch, id, ready]);

  const slice = useSelector(getMovieState);
  const movie = useSelector(getMovie) as MovieDetailItem;
  const stream = useSelector(getMediaStream);
  const related = useSelector(getRelated);
  const trailerStream = useSelector(getTrailerMediaStream);
  const limitsEnabled = useSelector(getLimitsEnabled);
  const limitsInterval = useSelector(getLimitsInterval);

  // A part belongs to this movie once its own answer, sent after the open, has arrived.
  const opened = id !== undefined && openedId === id;
  const sourcesSettled = opened && !slice.sources.isLoading;
  const prepared = useMemo(() => preparePlayerSources(stream), [stream]);
  const playable = sourcesSettled && typeof prepared.src?.uri === 'string' && prepared.src.uri !== '';

  // The device check, and the record, trailer and related movies drawn in the tabs, are asked for
  // once the movie starts; a refused check has nothing more to wait for.
  const openedKey = opened && id ? id : '';
  const streamWaiting = !sourcesSettled || playable;
  const start = useAfterVideoStart(openedKey, streamWaiting);
  const checkLimits = useCallback((contentId: string) => Promise.resolve(dispatch(getMovieLimits(contentId))), [dispatch]);
  const resetLimits = useCallback(() => dispatch(resetMovieLimits), [dispatch]);
  const checkReady = useAfterStreamStart(openedKey, start.started, streamWaiting);
  const limitError = useDeviceLimitPoll({ enabled: limitsEnabled && checkReady, interval: limitsInterval, contentId: id, check: checkLimits, reset: resetLimits });
  const partsReady = start.ready || (openedKey !== '' && isExist(limitError));
  const { onStarted } = start;
  useEffect(() => {
    if (!id || !partsReady) return;
    void Promise.resolve(dispatch(fetchMovieParts(id))).catch(() => undefined);
    setPartsFor(id);
  }, [dispatch, id, partsReady]);
  const partsAsked = opened && partsFor === id;
  const recordSettled = partsAsked && !slice.isLoading;
  const relatedSettled = partsAsked && !slice.related.isLoading;
  const trailerSettled = partsAsked && !slice.trailer.isLoading;

  const item = movie?._id === id || recordSettled ? movie : EMPTY_ITEM;
  // The trailer goes through the same preparation; another movie's trailer is never offered.
  const trailer = useMemo(() => preparePlayerSources(trailerStream), [trailerStream]);
  const trailerPlayable = trailerSettled && typeof trailer.src?.uri === 'string' && trailer.src.uri !== '';
  const relatedItems = useMemo(() => (relatedSettled ? movieCards(related) : []), [relatedSettled, related]);

  const record = useCallback(
    (movieId: string, current: number, duration?: number) => dispatch(recordMovieProgress(movieId, current, duration)),
    [dispatch],
  );
  const progress = useProgressRecorder(playable ? id : undefined, record);

  const onFavorite = useCallback((movieId: string | undefined) => {
    if (movieId) dispatch(favoriteMovie(movieId));
  }, [dispatch]);
  const onBack = useCallback(() => navigation.navigate('Movies'), [navigation]);
  const onPressItem = useCallback((card: CardItem) => navigation.navigate('MovieDetail', card), [navigation]);

  // A route without a movie id has nothing to play: say so rather than wait for ever.
  const videoError = !id ? SOURCES_NOT_FOUND : sourcesSettled ? sourcesError(slice.sources, playable) : undefined;

  return (
    <MovieDetailScreen
      item={item}
      source={playable ? prepared.src : undefined}
      drm={playable ? prepared.drm : undefined}
      // The page waits with its streams; the record, asked for once the movie starts, fills the tabs drawn then.
      loading={id !== undefined && !recordSettled && !sourcesSettled}
      sourceLoading={id !== undefined && !sourcesSettled}
      relatedItems={relatedItems}
      deviceLimitError={limitError}
      videoError={videoError}
      trailerSource={trailerPlayable ? trailer.src : undefined}
      trailerDrm={trailerPlayable ? trailer.drm : undefined}
      onFavorite={onFavorite}
      onBack={onBack}
      onPressItem={onPressItem}
      onProgress={progress.onProgress}
      onPause={progress.onPause}
      onStarted={onStarted}
    />
  );
}

export default MovieDetailContainer;
