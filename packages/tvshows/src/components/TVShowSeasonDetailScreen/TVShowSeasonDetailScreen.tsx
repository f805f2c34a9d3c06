import React, { useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PageView, SafeAreaView, TabView, VideoPlayer, type SceneProps, type VideoPlayerSource } from 'packages/components';
import { useDeviceOrientation } from 'packages/common';
import type { PlayerDrm } from 'media-sources';
import { CastInfoBlock, TVEpisodesGrid, TVShowItemInfoPanel, type GridItem } from '../lib';
import { SeasonDetailTabKey, type SeasonDetailTab } from '../../tabKeys';
import { PAGE_INSET } from '../TVShowDetailScreen/TVShowDetailScreen';
import { castNames, countryNames, hasCredits, placeholderPicture, trailersOf, yearText, type MediaRecordView, type TrailerEntry } from '../../records';

export interface SeasonView extends MediaRecordView {
  episodes?: GridItem[] | null;
}

export interface TVShowSeasonDetailScreenProps {
  item: SeasonView;
  loading?: boolean;
  focused?: boolean;
  source?: VideoPlayerSource;
  drm?: PlayerDrm;
  isSourceLoading?: boolean;
  videoError?: unknown;
  onBack?: () => void;
  onSelectEpisode?: (episode: GridItem) => void;
  onSelectTrailer?: (trailer: TrailerEntry) => void;
}

/** "(2019) 12 Episodes Spain": the season's year, episode count and countries. */
export function seasonOriginLine(item: MediaRecordView, episodesText: string): string {
  return `${yearText(item)} ${episodesText} ${countryNames(item)}`;
}

/** One season: its trailer player above the info, cast and trailers tabs. */
export function TVShowSeasonDetailScreen({
  item,
  loading = false,
  focused,
  source,
  drm,
  isSourceLoading,
  videoError,
  onBack,
  onSelectEpisode,
  onSelectTrailer,
}: TVShowSeasonDetailScreenProps) {
  const { t } = useTranslation();
  const { landscape } = useDeviceOrientation();
  const [index, setIndex] = useState(0);
  const layout = useRef({ height: 0, width: Dimensions.get('window').width }).current;
  const record = item ?? {};
  const episodes = Array.isArray(record.episodes) ? record.episodes : [];
  const trailers = trailersOf(record);

  const keys: SeasonDetailTab[] = [SeasonDetailTabKey.info];
  if (hasCredits(record)) keys.push(SeasonDetailTabKey.cast);
  if (trailers.length > 1) keys.push(SeasonDetailTabKey.trailers);
  const routes = keys.map((key) => ({ key, title: t(key).toUpperCase() }));
  const shownIndex = Math.min(index, routes.length - 1);

  const renderScene = ({ route }: SceneProps) => {
    switch (route.key) {
      case SeasonDetailTabKey.info:
        return (
          <ScrollView testID="tvshow-season-info">
            <TVShowItemInfoPanel
              title={record.title}
              description={record.description}
              originDescription={seasonOriginLine(record, t('episodesWithCount', { count: episodes.length }))}
              mpaaRating={record.mpaaRating}
            />
            <TVEpisodesGrid items={episodes} onPressItem={(episode) => onSelectEpisode?.(episode)} />
          </ScrollView>
        );
      case SeasonDetailTabKey.cast:
        return (
          <ScrollView testID="tvshow-season-cast">
            <CastInfoBlock producers={record.producers} directors={record.directors} studios={record.studios} cast={castNames(record)} />
          </ScrollView>
        );
      case SeasonDetailTabKey.trailers:
        return (
          <ScrollView testID="tvshow-season-trailers">
            <TVEpisodesGrid items={trailers} onPressItem={(trailer) => onSelectTrailer?.(trailer)} />
          </ScrollView>
        );
      default:
        return null;
    }
  };

  return (
    <PageView as={SafeAreaView} forceInset={PAGE_INSET} loading={loading} testID="tvshow-season-screen">
      <VideoPlayer
        focused={focused}
        source={source}
        drm={drm}
        notFoundPlaceholder={placeholderPicture(record)}
        onBack={onBack}
        landscape={landscape}
        error={videoError}
        isSourceLoading={isSourceLoading}
      />
      <View style={styles.tabs}>
        <TabView navigationState={{ index: shownIndex, routes }} onIndexChange={setIndex} renderScene={renderScene} initialLayout={layout} scrollEnabled />
      </View>
    </PageView>
  );
}

export default TVShowSeasonDetailScreen;

const styles = StyleSheet.create({ tabs: { flex: 1 } });
