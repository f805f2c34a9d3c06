import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isExist, PageView, SafeAreaView, TabView, VideoPlayer, useDrawnAfterVideoStart, type SceneProps, type VideoPlayerSource, type VideoPlayerProps } from 'packages/components';
import { useDeviceOrientation } from 'packages/common';
import { Orientation } from 'packages/platform';
import type { PlayerDrm } from 'media-sources';
import { CastInfoBlock, DetailPanel, TVShowActionPanel, TVShowItemInfoPanel } from '../lib';
import { SeasonDetailTabKey } from '../../tabKeys';
import { PAGE_INSET } from '../TVShowDetailScreen/TVShowDetailScreen';
import { castNames, firstPath, hasCredits, type MediaRecordView } from '../../records';

export interface TVShowEpisodeDetailScreenProps {
  item: MediaRecordView;
  loading?: boolean;
  /** The episode's streams are on their way. */
  sourceLoading?: boolean;
  source?: VideoPlayerSource;
  drm?: PlayerDrm;
  videoError?: unknown;
  onBack?: () => void;
  onProgress?: VideoPlayerProps['onProgress'];
  /** The player's stream began to play, or failed (see the player's `onStarted`). */
  onStarted?: () => void;
}

/** How long the Full Screen button holds landscape before every orientation is allowed again. */
export const FULLSCREEN_RELEASE_MS = 3000;
const noop = () => undefined;

/** One episode: its player, and in portrait the info and cast tabs. */
export function TVShowEpisodeDetailScreen({
  item,
  loading = false,
  sourceLoading = false,
  source,
  drm,
  videoError,
  onBack,
  onProgress = noop,
  onStarted: onStreamStarted,
}: TVShowEpisodeDetailScreenProps) {
  const { t } = useTranslation();
  const { landscape } = useDeviceOrientation();
  const [index, setIndex] = useState(0);
  const [muted, setMuted] = useState(false);
  const layout = useRef({ height: 0, width: Dimensions.get('window').width }).current;
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  const record = item ?? {};
  // The tabs come once the episode starts playing (or cannot): drawn earlier, they hold up its start.
  const { drawn: tabsDrawn, onStarted } = useDrawnAfterVideoStart(
    !isExist(videoError) && (sourceLoading || source !== undefined),
    undefined,
    onStreamStarted,
  );

  useEffect(() => {
    Orientation.unlockAllOrientations();
    return () => {
      // A pending release must not fire on a screen that is gone.
      if (release.current) clearTimeout(release.current);
      release.current = null;
      Orientation.unlockAllOrientations();
      StatusBar.setHidden(false);
    };
  }, []);

  useEffect(() => {
    StatusBar.setHidden(landscape);
  }, [landscape]);

  const fullScreen = useCallback(() => {
    Orientation.lockToLandscape();
    if (release.current) clearTimeout(release.current);
    release.current = setTimeout(() => {
      release.current = null;
      Orientation.unlockAllOrientations();
    }, FULLSCREEN_RELEASE_MS);
  }, []);
  const toggleMute = useCallback(() => setMuted((value) => !value), []);

  const keys: string[] = [SeasonDetailTabKey.info];
  if (hasCredits(record)) keys.push(SeasonDetailTabKey.cast);
  const routes = keys.map((key) => ({ key, title: t(key).toUpperCase() }));
  const shownIndex = Math.min(index, routes.length - 1);

  const renderScene = ({ route }: SceneProps) => {
    if (route.key === SeasonDetailTabKey.cast) {
      return (
        <ScrollView testID="tvshow-episode-cast">
          <CastInfoBlock producers={record.producers} directors={record.directors} studios={record.studios} cast={castNames(record)} />
        </ScrollView>
      );
    }
    return (
      <ScrollView testID="tvshow-episode-info">
        <TVShowItemInfoPanel
          title={record.title}
          description={record.description}
          originDescription={record.originDescription}
          runtime={record.runtime}
          mpaaRating={record.mpaaRating}
        >
          <TVShowActionPanel isMuted={muted} isFullscreen={landscape} onToggleMute={toggleMute} onToggleFullscreen={fullScreen} />
        </TVShowItemInfoPanel>
        <DetailPanel description={record.plot || record.synopsis} />
      </ScrollView>
    );
  };

  return (
    <PageView as={SafeAreaView} forceInset={PAGE_INSET} loading={loading} testID="tvshow-episode-screen">
      <VideoPlayer
        title={record.title}
        source={source}
        drm={drm}
        muted={muted}
        poster={firstPath(record.backgrounds)}
        onBack={onBack}
        landscape={landscape}
        onProgress={onProgress}
        error={videoError}
        onStarted={onStarted}
      />
      {landscape ? null : (
        <View style={styles.tabs}>
          {tabsDrawn ? (
            <TabView navigationState={{ index: shownIndex, routes }} onIndexChange={setIndex} renderScene={renderScene} initialLayout={layout} />
          ) : null}
        </View>
      )}
    </PageView>
  );
}

export default TVShowEpisodeDetailScreen;

const styles = StyleSheet.create({ tabs: { flex: 1 } });
