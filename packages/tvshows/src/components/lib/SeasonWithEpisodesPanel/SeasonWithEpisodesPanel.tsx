/*
 * Shows one season as a header with an episode count above a horizontal strip of cards. On mount,
 * and again when the show or season id changes, an effect dispatches the fetch; the episodes and
 * the loading flag come back through store selectors built for that season id. Several panels can
 * therefore be on screen together, each following its own season while sharing the active show id.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { ActivityIndicatorStyled, Icon, Text } from 'packages/components';
import type { CardItem } from 'packages/common';
import type { AppDispatch, RootState } from 'src/store';
import { fetchTVShowSeason, selectActiveShowId, selectEpisodesForSeason, selectEpisodesForSeasonIsLoading } from 'app-tvshows';
import { EpisodeCard } from '../TVEpisodesGrid/EpisodeCard';

/**
 * The selector's result is cast to this shape without a run-time check, so the fields are optional
 * and the panel falls back where one is absent.
 */
export interface PanelEpisode {
  id?: string;
  _id?: string;
  seasonId?: string;
  title?: string;
  bgImage?: string;
  runtime?: number;
  [field: string]: unknown;
}

export interface SeasonWithEpisodesPanelProps {
  season: CardItem;
  /**
   * Without this callback the header is drawn as a plain view instead of a button.
   */
  onSelectSeason?: (season: CardItem) => void;
  onSelectEpisode: (episode: PanelEpisode) => void;
}

/** A season's header and its strip of episodes; it loads its season for the active show itself. */
export function SeasonWithEpisodesPanel({ season, onSelectSeason, onSelectEpisode }: SeasonWithEpisodesPanelProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const showId = useSelector(selectActiveShowId);
  // A missing id becomes an empty string so the selector hooks below can still run
  // unconditionally; the effect then skips the fetch.
  const seasonId = season?.id ?? '';
  // selectEpisodesForSeason is a factory. Memoising its result keeps one selector per season id,
  // where calling it on each render could discard whatever that selector caches.
  const selectEpisodes = useMemo(() => selectEpisodesForSeason(seasonId), [seasonId]);
  const selectLoading = useMemo(() => selectEpisodesForSeasonIsLoading(seasonId), [seasonId]);
  const episodes = useSelector((state: RootState) => selectEpisodes(state)) as PanelEpisode[];
  const loading = useSelector((state: RootState) => selectLoading(state));

  useEffect(() => {
    // A season belongs to a show: without the show's id there is nothing to ask for.
    if (!showId || !seasonId) return;
    // The optional calls allow for a dispatch that returns no promise. A rejected fetch is
    // swallowed here to avoid an unhandled rejection, so this panel shows no error of its own.
    dispatch(fetchTVShowSeason(showId, seasonId))?.catch?.(() => undefined);
  }, [dispatch, showId, seasonId]);

  // Anything but an array counts as no episodes, which gives a count of 0 and an empty strip.
  const list = Array.isArray(episodes) ? episodes : [];
  const header = (
    <View style={styles.header}>
      <Text style={styles.headerText} numberOfLines={1}>
        <Text style={styles.bold}>{`${season?.title ?? ''} `}</Text>
        <Text style={styles.count}>{`(${t('episodesWithCount', { count: list.length })})`}</Text>
      </Text>
      <Icon name="info-outline" size={17} color="#fff" />
    </View>
  );

  // Loading replaces only the strip; the header stays, with the count of whatever the store holds
  // at that moment. Card keys use id, then _id, then the position in the list.
  return (
    <View style={styles.panel} testID={`season-panel-${seasonId}`}>
      {onSelectSeason ? (
        <TouchableOpacity onPress={() => onSelectSeason(season)} testID={`season-panel-header-${seasonId}`} accessibilityRole="button">
          {header}
        </TouchableOpacity>
      ) : (
        <View testID={`season-panel-header-${seasonId}`}>{header}</View>
      )}
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicatorStyled />
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`season-panel-strip-${seasonId}`}>
          {list.map((episode, index) => (
            <EpisodeCard
              key={String(episode.id ?? episode._id ?? index)}
              testID={`season-episode-${String(episode.id ?? episode._id ?? index)}`}
              isInSeasonPanel
              title={episode.title}
              src={episode.bgImage}
              runtime={episode.runtime}
              style={styles.card}
              onPress={() => onSelectEpisode(episode)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export default SeasonWithEpisodesPanel;

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 8, paddingVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  headerText: { flex: 1 },
  bold: { fontWeight: 'bold' },
  count: { fontSize: 11, fontWeight: 'normal' },
  loading: { height: 100, justifyContent: 'center' },
  card: { marginRight: 10 },
});
