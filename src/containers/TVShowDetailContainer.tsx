import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { preparePlayerSources, tvshowSeasonsToItems, type CardItem } from 'packages/common';
import { TVShowDetailScreen, type PanelEpisode, type TrailerEntry } from 'packages/tvshows';
import {
  favoriteTVShow,
  fetchTVShowDetail,
  fetchTVShowRelated,
  fetchTVShowTrailerSources,
  selectActiveShowId,
  selectTVShowDetails,
  selectTVShowRelatedEntities,
  selectTVShowTrailerMediaStream,
  selectTVShowTrailerMediaStreamIsLoading,
  selectTVShowTrailerSourcesErrors,
  setActiveTVEpisode,
  setActiveTVSeason,
  setActiveTVShow,
} from 'app-tvshows';
import type { AppDispatch, RootState } from 'src/store';
import type { AppScreenProps } from 'src/navigation/types';
import { ignoreRejection, useFocusedFlag } from './tvshows/hooks';
import { useSettled } from './tvshows/useSettled';

const EMPTY_RECORD = {};
const NO_CARDS: CardItem[] = [];

export function TVShowDetailContainer({ navigation }: AppScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [focused, setFocused] = useFocusedFlag(navigation);
  const showId = useSelector(selectActiveShowId);
  const details = useSelector(selectTVShowDetails) as { _id?: string; trailers?: TrailerEntry[]; [field: string]: unknown };
  const detailLoading = useSelector((state: RootState) => Boolean((state.tvshowDetail as { isLoading?: boolean } | undefined)?.isLoading));
  const related = useSelector(selectTVShowRelatedEntities);
  const [trailer, setTrailer] = useState<{ showId: string; id: string }>({ showId: '', id: '' });

  // The record of the show asked for; another show's record is never drawn under this one.
  const current = details && details._id === showId && showId !== '';
  const item = current ? details : EMPTY_RECORD;
  const trailers = current ? details.trailers : undefined;

  // The record request goes first: its start clears the related shows.
  useSettled(showId, useCallback(() => dispatch(fetchTVShowDetail(showId)), [dispatch, showId]));
  const relatedFor = useSettled(showId, useCallback(() => dispatch(fetchTVShowRelated(showId)), [dispatch, showId]));

  // Keyed on the trailer list, not the prepared record: a new favourite mark keeps the viewer's trailer.
  useEffect(() => {
    if (!current) return;
    const list = Array.isArray(trailers) ? trailers : [];
    list.forEach((entry, index) => {
      if (entry?._id) ignoreRejection(dispatch(fetchTVShowTrailerSources(showId, entry._id, index)));
    });
    setTrailer({ showId, id: list[0]?._id ?? '' });
  }, [dispatch, current, showId, trailers]);

  const trailerId = trailer.showId === showId ? trailer.id : '';
  const selectStream = useMemo(() => selectTVShowTrailerMediaStream(trailerId), [trailerId]);
  const selectStreamLoading = useMemo(() => selectTVShowTrailerMediaStreamIsLoading(trailerId), [trailerId]);
  const selectStreamErrors = useMemo(() => selectTVShowTrailerSourcesErrors(trailerId), [trailerId]);
  const stream = useSelector((state: RootState) => selectStream(state));
  const isSourceLoading = useSelector((state: RootState) => selectStreamLoading(state));
  const videoError = useSelector((state: RootState) => selectStreamErrors(state));
  const prepared = useMemo(() => (trailerId ? preparePlayerSources(stream as never) : {}), [trailerId, stream]);

  const relatedTVShows = useMemo(
    () => (relatedFor.key === showId ? tvshowSeasonsToItems(related as never) : NO_CARDS),
    [related, relatedFor.key, showId],
  );

  const onBack = useCallback(() => navigation.navigate('TVShows'), [navigation]);
  const onFavorite = useCallback(() => {
    if (showId) dispatch(favoriteTVShow(showId));
  }, [dispatch, showId]);
  const onSelectTrailer = useCallback((entry: TrailerEntry) => {
    if (entry?._id) setTrailer({ showId, id: entry._id });
  }, [showId]);
  const onSelectSeason = useCallback(
    (card: CardItem) => {
      if (!card?.seasonId) return;
      dispatch(setActiveTVSeason(card.seasonId));
      setFocused(false);
      navigation.navigate('TVShowSeasonDetail', { fromRoute: 'TVShowDetail' });
    },
    [dispatch, navigation, setFocused],
  );
  const onSelectEpisode = useCallback(
    (episode: PanelEpisode) => {
      if (!episode?.id) return;
      dispatch(setActiveTVEpisode(episode.id));
      if (episode.seasonId) dispatch(setActiveTVSeason(episode.seasonId));
      setFocused(false);
      navigation.navigate('TVShowEpisodeDetail', { fromRoute: 'TVShowDetail' });
    },
    [dispatch, navigation, setFocused],
  );
  const onSelectRelatedTVShow = useCallback(
    (card: CardItem) => {
      if (card?.id) dispatch(setActiveTVShow(card.id));
    },
    [dispatch],
  );

  return (
    <TVShowDetailScreen
      item={item}
      loading={detailLoading}
      focused={focused}
      source={prepared.src}
      drm={prepared.drm}
      isSourceLoading={Boolean(isSourceLoading)}
      videoError={videoError}
      relatedTVShows={relatedTVShows}
      onBack={onBack}
      onFavorite={onFavorite}
      onSelectTrailer={onSelectTrailer}
      onSelectSeason={onSelectSeason}
      onSelectEpisode={onSelectEpisode}
      onSelectRelatedTVShow={onSelectRelatedTVShow}
    />
  );
}

export default TVShowDetailContainer;
