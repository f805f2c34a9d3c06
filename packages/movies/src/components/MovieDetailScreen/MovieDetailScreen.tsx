/*
 * Shows one movie: a player that stays in place in both orientations and, when upright, tabs for
 * info, credits and related movies. The mute flag, chosen tab and trailer choice are kept here, so
 * the player and the buttons in the info tab work from the same values. The tabs wait until the
 * stream reports a start or a failure, or the wait runs out. The orientation lock and the status
 * bar belong to the whole app, so the screen gives both back when it goes.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, InfiniteGrid, isExist, PageView, SafeAreaView, TabView, VideoPlayer, useDrawnAfterVideoStart, type SceneProps } from 'packages/components';
import { useDeviceOrientation, type CardItem } from 'packages/common';
import { Orientation, type VideoProgressEvent } from 'packages/platform';
import type { PlayerDrm, VideoSource } from 'media-sources';
import { MoviesTabKey } from '../../tabKeys';
import { MovieItemInfoPanel } from './ItemInfoPanel';
import { MovieActionPanel } from './MovieActionPanel';
import { CastInfoBlock } from './MovieDetailsPanel/CastInfoBlock';
import { DetailPanel } from './MovieDetailsPanel/DetailPanel';

interface ImageEntry {
  path?: string;
}

/** The fields of a prepared movie record that the detail screen reads. */
export interface MovieDetailItem {
  _id?: string;
  title?: string;
  description?: string;
  isFavorite?: boolean;
  year?: number;
  runtime?: number;
  mpaaRating?: string;
  posters?: ImageEntry[];
  backgrounds?: ImageEntry[];
  plot?: string;
  synopsis?: string;
  producers?: string[];
  directors?: string[];
  studios?: string[];
  cast?: { _id?: string; name?: string }[];
  /**
   * Lets a record carry further fields; they are typed unknown, so a reader must check them before
   * use.
   */
  [field: string]: unknown;
}

export interface MovieDetailScreenProps {
  item: MovieDetailItem;
  source?: VideoSource;
  drm?: PlayerDrm;
  loading?: boolean;
  /** The movie's streams are on their way. */
  sourceLoading?: boolean;
  /**
   * Gets the id of the movie on show, which is undefined when the record has none.
   */
  onFavorite?: (id: string | undefined) => void;
  onBack?: () => void;
  onPressItem?: (item: CardItem) => void;
  relatedItems?: CardItem[];
  onProgress?: (event: VideoProgressEvent) => void;
  /** The player was paused by the viewer. */
  onPause?: () => void;
  /**
   * Takes precedence over videoError and, unlike it, is shown even while the trailer plays.
   */
  deviceLimitError?: unknown;
  /** The movie's first trailer; when given, the info tab offers to play it in the player. */
  trailerSource?: VideoSource;
  trailerDrm?: PlayerDrm;
  /** Why the movie's own stream cannot play (shown unless the trailer plays). */
  videoError?: unknown;
  /** The player's stream began to play, or failed (see the player's `onStarted`). */
  onStarted?: () => void;
}

/**
 * How long the landscape lock lasts after the full screen button is pressed; after that the
 * device's own position counts again.
 */
export const FULLSCREEN_RELEASE_MS = 3000;

/**
 * One shared array, so that without related movies the grid gets the same list on each drawing
 * rather than a new one.
 */
const EMPTY_ITEMS: CardItem[] = [];
const PAGE_INSET = { top: 'always', bottom: 'never', horizontal: 'never' } as const;
const doNothing = () => undefined;

/**
 * Only the first entry counts: if it has no path the result is undefined, even when a later entry
 * has one.
 */
const firstPath = (list: ImageEntry[] | undefined) => (Array.isArray(list) && list.length > 0 ? list[0]?.path : undefined);
const present = (list: unknown) => Array.isArray(list) && list.length > 0;

/** The detail fields of a movie, derived on every drawing. */
export function movieDetailFields(item: MovieDetailItem) {
  // Entries without a usable name are dropped: [{ name: 'Ann' }, { _id: 'c' }] gives ['Ann']. A
  // cast that is not a list gives no names.
  const castNames = Array.isArray(item.cast)
    ? item.cast.map((entry) => entry?.name).filter((name): name is string => typeof name === 'string' && name !== '')
    : [];
  // An empty plot falls back to the synopsis. Credits are judged by the filtered names, so a cast
  // of nameless entries does not bring up an empty credits tab.
  return {
    picture: firstPath(item.posters),
    poster: firstPath(item.backgrounds),
    castNames,
    detailText: item.plot ? item.plot : item.synopsis,
    hasCredits: present(item.producers) || present(item.directors) || present(item.studios) || castNames.length > 0,
  };
}

/** A movie's page: the player on top and, upright, its info, credits and related movies. */
export function MovieDetailScreen({
  item,
  source,
  drm,
  loading,
  sourceLoading = false,
  onFavorite,
  onBack,
  onPressItem,
  relatedItems = EMPTY_ITEMS,
  onProgress = doNothing,
  onPause,
  deviceLimitError,
  trailerSource,
  trailerDrm,
  videoError,
  onStarted: onStreamStarted,
}: MovieDetailScreenProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { landscape } = useDeviceOrientation();
  const [tabIndex, setTabIndex] = useState(0);
  const [muted, setMuted] = useState(false);
  // Holds the id of the movie whose trailer was chosen, not a plain flag. When another movie opens
  // in place the ids differ, so its own stream plays without any reset.
  const [trailerFor, setTrailerFor] = useState<string | undefined>(undefined);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Allows for a missing item at run time: the page is then drawn without details, and with no id
  // no trailer can play.
  const record = item ?? {};
  const { picture, poster, castNames, detailText, hasCredits } = movieDetailFields(record);
  const id = record._id;
  // The trailer plays only for the movie it was chosen on and while it is offered.
  const playingTrailer = trailerSource !== undefined && id !== undefined && trailerFor === id;
  // The device limit comes first. A videoError concerns the movie's own stream, so it is held back
  // while the trailer plays.
  const playerError = isExist(deviceLimitError) ? deviceLimitError : playingTrailer ? undefined : videoError;
  // The tabs come once the movie starts playing (or cannot): drawn earlier, they hold up its start.
  const { drawn: tabsDrawn, onStarted } = useDrawnAfterVideoStart(
    !isExist(playerError) && (sourceLoading || source !== undefined),
    undefined,
    onStreamStarted,
  );

  // Runs once on opening and cleans up once on leaving, hence the empty dependency list.
  useEffect(() => {
    Orientation.unlockAllOrientations();
    return () => {
      // A release still pending would otherwise unlock the orientation later, under whatever
      // screen is shown by then.
      if (release.current) clearTimeout(release.current);
      // The landscape lock may still be held if the viewer leaves within the 3 seconds.
      Orientation.unlockAllOrientations();
      StatusBar.setHidden(false);
    };
  }, []);

  useEffect(() => {
    StatusBar.setHidden(landscape);
  }, [landscape]);

  const toggleFavorite = useCallback(() => onFavorite?.(id), [onFavorite, id]);
  const toggleMute = useCallback(() => setMuted((value) => !value), []);
  // Choosing the same movie again clears the choice, so one button starts and ends the trailer.
  // With 'm1' on show the value goes from undefined to 'm1' and back.
  const toggleTrailer = useCallback(() => setTrailerFor((chosen) => (chosen !== undefined && chosen === id ? undefined : id)), [id]);
  // Given to the player while the trailer plays, so that the trailer's position is not reported as
  // the movie's.
  const ignoreProgress = useCallback(() => undefined, []);
  const fullScreen = useCallback(() => {
    Orientation.lockToLandscape();
    // A second press starts the 3 seconds anew; the earlier timer would otherwise release the lock
    // too soon.
    if (release.current) clearTimeout(release.current);
    release.current = setTimeout(() => {
      release.current = null;
      Orientation.unlockAllOrientations();
    }, FULLSCREEN_RELEASE_MS);
  }, []);

  // Each key is both the route's key and the translation key of its title. The list is rebuilt
  // when the credits come or go or when t changes.
  const routes = useMemo(
    () =>
      (hasCredits ? [MoviesTabKey.info, MoviesTabKey.cast, MoviesTabKey.related] : [MoviesTabKey.info, MoviesTabKey.related]).map((key) => ({
        key,
        title: t(key).toUpperCase(),
      })),
    [hasCredits, t],
  );
  // A movie opened in place with fewer tabs falls back to its last tab.
  const index = Math.min(tabIndex, routes.length - 1);

  // Created anew on each drawing, so a scene is built from the current record, mute flag and
  // trailer choice.
  const renderScene = ({ route }: SceneProps) => {
    switch (route.key) {
      case MoviesTabKey.info:
        return (
          <ScrollView testID="movie-tab-info">
            <MovieItemInfoPanel
              src={picture}
              title={record.title}
              description={record.description}
              year={record.year}
              runtime={record.runtime}
              mpaaRating={record.mpaaRating}
            >
              <MovieActionPanel
                isFavorite={Boolean(record.isFavorite)}
                isMuted={muted}
                isFullscreen={landscape}
                onToggleMute={toggleMute}
                onToggleFavorite={toggleFavorite}
                onToggleFullscreen={fullScreen}
              />
            </MovieItemInfoPanel>
            {trailerSource ? (
              <Button mode="outlined" onPress={toggleTrailer} style={styles.trailer} testID={playingTrailer ? 'movie-play-movie' : 'movie-play-trailer'}>
                {playingTrailer ? t('Play') : t('Trailer')}
              </Button>
            ) : null}
            <DetailPanel description={detailText} />
          </ScrollView>
        );
      // Reached only when hasCredits put this route in the list. The block receives the filtered
      // names, not the raw cast entries.
      case MoviesTabKey.cast:
        return (
          <ScrollView testID="movie-tab-cast">
            <CastInfoBlock producers={record.producers} directors={record.directors} studios={record.studios} cast={castNames} />
          </ScrollView>
        );
      case MoviesTabKey.related:
        return (
          <View style={styles.fill} testID="movie-tab-related">
            <InfiniteGrid items={relatedItems} onPressItem={onPressItem} testID="movie-related-grid" />
          </View>
        );
      default:
        return null;
    }
  };

  // The player comes first in both orientations, so a turn does not remount it. Landscape removes
  // only the tabs, and the chosen position outlasts that because it is kept in this component.
  return (
    <PageView as={SafeAreaView} forceInset={PAGE_INSET} loading={loading} testID="movie-detail-screen">
      <VideoPlayer
        title={record.title}
        source={playingTrailer ? trailerSource : source}
        drm={playingTrailer ? trailerDrm : drm}
        muted={muted}
        poster={poster}
        onBack={onBack}
        landscape={landscape}
        onProgress={playingTrailer ? ignoreProgress : onProgress}
        onPause={playingTrailer ? undefined : onPause}
        isFavorite={Boolean(record.isFavorite)}
        onToggleFavorite={toggleFavorite}
        error={playerError}
        onStarted={onStarted}
      />
      {landscape ? null : (
        <View style={styles.fill} testID="movie-detail-tabs">
          {tabsDrawn ? (
            <TabView navigationState={{ index, routes }} onIndexChange={setTabIndex} renderScene={renderScene} initialLayout={{ width, height: 0 }} />
          ) : null}
        </View>
      )}
    </PageView>
  );
}

export default MovieDetailScreen;

const styles = StyleSheet.create({ fill: { flex: 1 }, trailer: { margin: 8, alignSelf: 'flex-start' } });
