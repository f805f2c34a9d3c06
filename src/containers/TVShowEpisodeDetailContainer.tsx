import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { preparePlayerSources } from 'packages/common';
import { TVShowEpisodeDetailScreen } from 'packages/tvshows';
import { getLimitsEnabled, getLimitsInterval } from 'app-config';
import {
  creditEpisodeViewing,
  fetchTVShowEpisode,
  fetchTVShowSources,
  getTVShowLimits,
  resetTVShowLimits,
  selectActiveEpisodeId,
  selectActiveSeasonId,
  selectActiveShowId,
  selectTVShowEpisode,
  selectTVShowEpisodeSourcesError,
  selectTVShowLimitsError,
  selectTVShowMediaStream,
} from 'app-tvshows';
import type { AppDispatch, RootState } from 'src/store';
import type { AppScreenProps } from 'src/navigation/types';
import { useSettled } from './tvshows/useSettled';
import { useEpisodeCredit } from './tvshows/useEpisodeCredit';
import { useAfterStreamStart, useAfterVideoStart } from './streamFirst';

/** What the player shows when the sources settle without anything it can play. */
export const SOURCES_NOT_FOUND = { code: 'NotFoundError' } as const;

const isEmptyError = (value: unknown) =>
  value === undefined || value === null || value === '' || (typeof value === 'object' && Object.keys(value as object).length === 0);

export function TVShowEpisodeDetailContainer({ navigation, route }: AppScreenProps<{ fromRoute?: string }>) {
  const dispatch = useDispatch<AppDispatch>();
  const showId = useSelector(selectActiveShowId);
  const seasonId = useSelector(selectActiveSeasonId);
  const episodeId = useSelector(selectActiveEpisodeId);
  const episode = useSelector(selectTVShowEpisode) as { _id?: string; [field: string]: unknown };
  const stream = useSelector(selectTVShowMediaStream);
  const sourcesError = useSelector(selectTVShowEpisodeSourcesError);
  const sourcesLoading = useSelector((state: RootState) => Boolean((state.tvshowSources as { isLoading?: boolean } | undefined)?.isLoading));
  const limitsError = useSelector(selectTVShowLimitsError);
  const limitsEnabled = useSelector(getLimitsEnabled);
  const limitsInterval = useSelector(getLimitsInterval);
  const fromRoute = route?.params?.fromRoute;
  const onProgress = useEpisodeCredit(
    showId,
    episodeId,
    useCallback((show: string, seconds: number) => dispatch(creditEpisodeViewing(show, seconds)), [dispatch]),
  );

  const key = showId && seasonId && episodeId ? `${showId}\n${seasonId}\n${episodeId}` : '';
  // Which episode the held streams belong to: the slice does not say, the latest settled request does.
  const sourcesFor = useSettled(
    key,
    useCallback(() => dispatch(fetchTVShowSources(showId, seasonId, episodeId)), [dispatch, showId, seasonId, episodeId]),
    // The player is handed the stream in the task of the answer.
    { atOnce: true },
  );
  const settled = key !== '' && sourcesFor.key === key && !sourcesLoading;
  const prepared = useMemo(() => (settled ? preparePlayerSources(stream as never) : {}), [settled, stream]);
  // Why the episode cannot play, from its sources alone.
  let sourcesFailure: unknown = null;
  if (settled && sourcesFor.status === 404) sourcesFailure = SOURCES_NOT_FOUND;
  else if (settled && !isEmptyError(sourcesError)) sourcesFailure = sourcesError;
  const nothingPlayable = settled && !prepared.src;
  const streamWaiting = !sourcesFailure && !nothingPlayable;
  // The device check and the record go out once the episode starts.
  const start = useAfterVideoStart(key, streamWaiting);
  const checkReady = useAfterStreamStart(key, start.started, streamWaiting);

  const [limitOwner, setLimitOwner] = useState('');
  const session = useRef(0);
  useEffect(() => {
    if (!limitsEnabled || !episodeId || !checkReady) return undefined;
    const mine = ++session.current;
    const check = () => {
      const result = dispatch(getTVShowLimits(episodeId)) as unknown as Promise<unknown> | undefined;
      result?.then?.(
        () => undefined,
        () => {
          // A refusal for an episode no longer shown, or after the check stopped, is dropped.
          if (session.current === mine) setLimitOwner(`${mine}`);
        },
      );
    };
    check();
    const timer = setInterval(check, limitsInterval);
    return () => {
      session.current += 1;
      dispatch(resetTVShowLimits);
      clearInterval(timer);
      setLimitOwner('');
    };
  }, [dispatch, episodeId, limitsEnabled, limitsInterval, checkReady]);

  const currentEpisode = episode && episode._id === episodeId && episodeId !== '';
  const item = currentEpisode ? episode : {};

  const limitRefused = limitOwner === `${session.current}` && !isEmptyError(limitsError);
  const videoError: unknown = sourcesFailure ?? (limitRefused ? limitsError : nothingPlayable ? SOURCES_NOT_FOUND : null);
  // A refused check has nothing more to wait for.
  const record = { ready: start.ready || (key !== '' && limitRefused), onStarted: start.onStarted };
  useSettled(
    record.ready ? key : '',
    useCallback(() => dispatch(fetchTVShowEpisode(showId, seasonId, episodeId)), [dispatch, showId, seasonId, episodeId]),
  );

  const onBack = useCallback(() => {
    navigation.navigate(fromRoute || 'TVShowDetail', { showId });
  }, [navigation, fromRoute, showId]);

  return (
    <TVShowEpisodeDetailScreen
      item={item}
      // The page waits with its streams; the record, asked for once the episode starts, fills the tabs drawn then.
      loading={key !== '' && !settled && !currentEpisode}
      sourceLoading={key !== '' && !settled}
      source={prepared.src}
      drm={prepared.drm}
      videoError={videoError}
      onBack={onBack}
      onProgress={onProgress}
      onStarted={record.onStarted}
    />
  );
}

export default TVShowEpisodeDetailContainer;
