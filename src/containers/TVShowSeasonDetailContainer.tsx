/*
 * Feeds the season screen from the store and decides which trailer it plays. The active ids point
 * at a season record; once that record matches, its trailers without a held entry are requested,
 * and the first becomes the chosen one until the user picks another. The chosen id then selects
 * the stream, its loading state and its errors, and the prepared stream becomes the player's
 * source. The choice is stored together with its season id, so a change of season voids it without
 * a reset.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { preparePlayerSources, tvshowSeasonFormat } from 'packages/common';
import { TVShowSeasonDetailScreen, type GridItem, type TrailerEntry } from 'packages/tvshows';
import {
  fetchTVShowSeasonTrailerSources,
  selectActiveSeasonId,
  selectActiveShowId,
  selectActiveTVShowSeasonData,
  selectActiveTVShowSeasonIsLoading,
  selectTVShowSeasonTrailerErrors,
  selectTVShowSeasonTrailerIsLoading,
  selectTVShowSeasonTrailerSources,
  selectTVShowSeasonTrailers,
  setActiveTVEpisode,
} from 'app-tvshows';
import type { AppDispatch, RootState } from 'src/store';
import type { AppScreenProps } from 'src/navigation/types';
import { ignoreRejection, useFocusedFlag } from './tvshows/hooks';

export function TVShowSeasonDetailContainer({ navigation }: AppScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [focused, setFocused] = useFocusedFlag(navigation);
  const showId = useSelector(selectActiveShowId);
  const seasonId = useSelector(selectActiveSeasonId);
  const season = useSelector(selectActiveTVShowSeasonData) as { _id?: string; trailers?: TrailerEntry[]; [field: string]: unknown };
  const loading = useSelector(selectActiveTVShowSeasonIsLoading);
  const held = useSelector(selectTVShowSeasonTrailers) as Record<string, unknown> | undefined;
  const [trailer, setTrailer] = useState<{ seasonId: string; id: string }>({ seasonId: '', id: '' });

  // The held record can still be that of another season after the active id changes. Until the ids
  // match, the item is formatted from an empty object and no trailer is chosen or requested.
  const current = Boolean(season && season._id && season._id === seasonId);
  const trailers = current && Array.isArray(season.trailers) ? season.trailers : undefined;
  const item = useMemo(() => tvshowSeasonFormat((current ? season : {}) as never), [current, season]);

  // The first trailer plays once the season's record shows its trailers.
  useEffect(() => {
    if (!trailers) return;
    // A choice already made for this season survives a new copy of the record, so a refresh does
    // not undo the user's pick. An empty trailer list gives the id '', which leaves the player
    // without a source.
    setTrailer((chosen) => (chosen.seasonId === seasonId ? chosen : { seasonId, id: trailers[0]?._id ?? '' }));
  }, [seasonId, trailers]);

  // Each trailer is asked for once it is shown and again when a season request has dropped its entry.
  useEffect(() => {
    if (!showId || !seasonId || !trailers || loading) return;
    trailers.forEach((entry, index) => {
      // The key is tested, not its value: an entry that is present but undefined counts as held
      // and is not asked for again.
      if (entry?._id && !(held && entry._id in held)) {
        ignoreRejection(dispatch(fetchTVShowSeasonTrailerSources(showId, seasonId, entry._id, index)));
      }
    });
  }, [dispatch, showId, seasonId, trailers, held, loading]);

  // In the render right after a season change the state still names the earlier season's trailer;
  // the empty id keeps that stream from being prepared.
  const trailerId = trailer.seasonId === seasonId ? trailer.id : '';
  const selectStream = useMemo(() => selectTVShowSeasonTrailerSources(trailerId), [trailerId]);
  const selectStreamLoading = useMemo(() => selectTVShowSeasonTrailerIsLoading(trailerId), [trailerId]);
  const selectStreamErrors = useMemo(() => selectTVShowSeasonTrailerErrors(trailerId), [trailerId]);
  const stream = useSelector((state: RootState) => selectStream(state));
  const isSourceLoading = useSelector((state: RootState) => selectStreamLoading(state));
  const videoError = useSelector((state: RootState) => selectStreamErrors(state));
  const prepared = useMemo(() => (trailerId ? preparePlayerSources(stream as never) : {}), [trailerId, stream]);

  const onBack = useCallback(() => {
    setFocused(false);
    navigation.navigate('TVShowDetail');
  }, [navigation, setFocused]);
  const onSelectEpisode = useCallback(
    (episode: GridItem) => {
      // `??` passes over null and undefined only, so an id of 0 or '' is not replaced by `_id`,
      // and the next line ignores the press.
      const id = episode?.id ?? episode?._id;
      if (!id) return;
      setFocused(false);
      dispatch(setActiveTVEpisode(String(id)));
      navigation.navigate('TVShowEpisodeDetail', { fromRoute: 'TVShowSeasonDetail' });
    },
    [dispatch, navigation, setFocused],
  );
  const onSelectTrailer = useCallback(
    (entry: TrailerEntry) => {
      if (entry?._id) setTrailer({ seasonId, id: entry._id });
    },
    [seasonId],
  );

  return (
    <TVShowSeasonDetailScreen
      item={item as never}
      loading={Boolean(loading)}
      focused={focused}
      source={prepared.src}
      drm={prepared.drm}
      isSourceLoading={Boolean(isSourceLoading)}
      videoError={videoError}
      onBack={onBack}
      onSelectEpisode={onSelectEpisode}
      onSelectTrailer={onSelectTrailer}
    />
  );
}

export default TVShowSeasonDetailContainer;
