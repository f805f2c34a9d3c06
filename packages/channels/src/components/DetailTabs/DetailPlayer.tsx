import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicatorStyled, BackButton, VideoPlayer, isExist, isNotFound } from 'packages/components';
import type { PlayerDrm, VideoSource } from 'media-sources';
import { noStreamImage } from './assets';

export interface DetailPlayerProps {
  title?: string;
  source?: VideoSource;
  /** What is played (the channel): switching to another starts it playing, even at the same address. */
  sourceKey?: string;
  drm?: PlayerDrm;
  /** The device-limit check's error; it wins over everything else. */
  deviceLimitError?: unknown;
  /** Why there is no stream to play, once the sources have settled without one. */
  sourceError?: unknown;
  /** The sources of the title shown are still on their way. */
  loading?: boolean;
  muted?: boolean;
  landscape?: boolean;
  isFavorite?: boolean;
  onBack?: () => void;
  onToggleFavorite?: () => void;
  disableSeekbar?: boolean;
  disableTimer?: boolean;
  /** The stream began to play, or failed (see the player's `onStarted`). */
  onStarted?: () => void;
}

/** The player at the top of a detail screen; it stays mounted while the title changes under it. */
export function DetailPlayer({ deviceLimitError, sourceError, loading, source, landscape, ...player }: DetailPlayerProps) {
  const limitError = isExist(deviceLimitError) ? deviceLimitError : undefined;
  const notFound = !limitError && isExist(sourceError) && isNotFound(sourceError);
  const error = limitError ?? (notFound ? undefined : isExist(sourceError) ? sourceError : undefined);
  return (
    <View style={landscape ? styles.fill : undefined} testID="detail-player">
      <VideoPlayer
        {...player}
        landscape={landscape}
        source={notFound || loading ? undefined : (source as never)}
        error={error}
        notFoundPlaceholder={notFound ? noStreamImage : undefined}
      />
      {loading && !error ? (
        <View style={styles.loading} pointerEvents="box-none" testID="detail-player-loading">
          <ActivityIndicatorStyled />
          {/* The overlay's own back control is not there until a stream is. */}
          <BackButton onPress={player.onBack} style={styles.back} testID="detail-player-loading-back" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 20, left: 15 },
});
