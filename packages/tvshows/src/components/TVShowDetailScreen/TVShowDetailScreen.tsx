import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { InfiniteGrid, PageView, SafeAreaView, TabView, VideoPlayer, type SceneProps, type VideoPlayerSource } from 'packages/components';
import { tvshowSeasonsToItems, useDeviceOrientation, type CardItem } from 'packages/common';
import type { PlayerDrm } from 'media-sources';
import { CastInfoBlock, DetailPanel, SeasonWithEpisodesPanel, TVEpisodesGrid, TVShowActionPanel, TVShowItemInfoPanel, type PanelEpisode } from '../lib';
import { ShowDetailTabKey, type ShowDetailTab } from '../../tabKeys';
import {
  castNames,
  countryNames,
  firstPath,
  hasCredits,
  placeholderPicture,
  trailersOf,
  yearText,
  type MediaRecordView,
  type TrailerEntry,
} from '../../records';

export interface TVShowDetailScreenProps {
  item: MediaRecordView & { seasons?: unknown[] | null };
  loading?: boolean;
  focused?: boolean;
  source?: VideoPlayerSource;
  drm?: PlayerDrm;
  isSourceLoading?: boolean;
  videoError?: unknown;
  relatedTVShows?: CardItem[];
  onFavorite?: (...args: unknown[]) => void;
  onBack?: () => void;
  onSelectSeason?: (season: CardItem) => void;
  onSelectEpisode?: (episode: PanelEpisode) => void;
  onSelectTrailer?: (trailer: TrailerEntry) => void;
  onSelectRelatedTVShow?: (card: CardItem) => void;
}

const EMPTY_CARDS: CardItem[] = [];
const noop = () => undefined;
export const PAGE_INSET = { top: 'always', bottom: 'never', horizontal: 'never' } as const;

/** "(2019) 2 Seasons Spain, France": the show's year, season count and countries. */
export function showOriginLine(item: MediaRecordView, seasonCount: number, seasonsText: string): string {
  return `${yearText(item)} ${seasonCount ? seasonCount : ''} ${seasonsText} ${countryNames(item)}`;
}

/** The show: its trailer player above the info, cast, trailers and related tabs. */
export function TVShowDetailScreen({
  item,
  loading = false,
  focused,
  source,
  drm,
  isSourceLoading,
  videoError,
  relatedTVShows = EMPTY_CARDS,
  onFavorite,
  onBack,
  onSelectSeason,
  onSelectEpisode = noop,
  onSelectTrailer,
  onSelectRelatedTVShow,
}: TVShowDetailScreenProps) {
  const { t } = useTranslation();
  const { landscape } = useDeviceOrientation();
  const [index, setIndex] = useState(0);
  const layout = useRef({ height: 0, width: Dimensions.get('window').width }).current;
  const record = item ?? {};
  const seasonCards = useMemo(() => tvshowSeasonsToItems((record.seasons ?? []) as never), [record.seasons]);
  const trailers = trailersOf(record);

  const keys: ShowDetailTab[] = [ShowDetailTabKey.info];
  if (hasCredits(record)) keys.push(ShowDetailTabKey.cast);
  if (trailers.length > 1) keys.push(ShowDetailTabKey.trailers);
  if (relatedTVShows.length >= 2) keys.push(ShowDetailTabKey.related);
  const routes = keys.map((key) => ({ key, title: t(key).toUpperCase() }));
  const shownIndex = Math.min(index, routes.length - 1);

  const pressRelated = useCallback(
    (card: CardItem) => {
      setIndex(0);
      onSelectRelatedTVShow?.(card);
    },
    [onSelectRelatedTVShow],
  );

  // Each tab's content is made again only when what it shows changes: the tab view draws its scenes
  // again whenever its size changes, as when the screen is hidden under the next one.
  const infoScene = useMemo(
    () => (
      <ScrollView testID="tvshow-detail-info">
        <TVShowItemInfoPanel
          src={firstPath(record.posters)}
          title={record.title}
          description={record.description}
          originDescription={showOriginLine(record, seasonCards.length, t('Seasons'))}
          mpaaRating={record.mpaaRating}
        >
          <TVShowActionPanel isFavorite={Boolean(record.isFavorite)} onToggleFavorite={onFavorite} />
        </TVShowItemInfoPanel>
        <DetailPanel description={record.synopsis} />
        {seasonCards.map((season) => (
          <SeasonWithEpisodesPanel key={season.id} season={season} onSelectSeason={onSelectSeason} onSelectEpisode={onSelectEpisode} />
        ))}
      </ScrollView>
    ),
    [record, seasonCards, t, onFavorite, onSelectSeason, onSelectEpisode],
  );
  const castScene = useMemo(
    () => (
      <ScrollView testID="tvshow-detail-cast">
        <CastInfoBlock producers={record.producers} directors={record.directors} studios={record.studios} cast={castNames(record)} />
      </ScrollView>
    ),
    [record],
  );
  const trailersScene = useMemo(
    () => (
      <ScrollView testID="tvshow-detail-trailers">
        <TVEpisodesGrid items={trailersOf(record)} onPressItem={(trailer) => onSelectTrailer?.(trailer)} />
      </ScrollView>
    ),
    [record, onSelectTrailer],
  );
  const relatedScene = useMemo(
    () => <InfiniteGrid testID="tvshow-detail-related" items={relatedTVShows} onPressItem={pressRelated} />,
    [relatedTVShows, pressRelated],
  );

  const renderScene = ({ route }: SceneProps) => {
    switch (route.key) {
      case ShowDetailTabKey.info:
        return infoScene;
      case ShowDetailTabKey.cast:
        return castScene;
      case ShowDetailTabKey.trailers:
        return trailersScene;
      case ShowDetailTabKey.related:
        return relatedScene;
      default:
        return null;
    }
  };

  return (
    <PageView as={SafeAreaView} forceInset={PAGE_INSET} loading={loading} testID="tvshow-detail-screen">
      <VideoPlayer
        focused={focused}
        source={source}
        drm={drm}
        notFoundPlaceholder={placeholderPicture(record)}
        onBack={onBack}
        landscape={landscape}
        error={videoError}
        isSourceLoading={isSourceLoading}
        disableFavorite
      />
      <View style={styles.tabs}>
        <TabView navigationState={{ index: shownIndex, routes }} onIndexChange={setIndex} renderScene={renderScene} initialLayout={layout} scrollEnabled={false} />
      </View>
    </PageView>
  );
}

export default TVShowDetailScreen;

const styles = StyleSheet.create({ tabs: { flex: 1 } });
