import React, { memo, startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getColorPrimary } from 'packages/themes';
import { useStyledTheme } from '../useStyledTheme';
import {
  LOADER_WAIT_FRAMES,
  VideoControls,
  streamWaitedFor,
  useDrawnAfterFrames,
  useRestartOnSourceKey,
  type VideoControlsProps,
} from 'packages/video-controls';
import type { VideoLoadEvent } from 'packages/platform';
import { ActivityIndicatorStyled } from '../ActivityIndicatorStyled';
import { CaptionControl, type MediaTrack } from '../CaptionControl';
import type { KitImageSource } from '../Image';
import { isExist } from '../playerErrors';
import { DEFAULT_ASPECT_RATIO, VideoPlayerError, playerBoxStyle } from '../VideoPlayerError';
import { applyLoad, chooseTrack, getSelectedCaptionSetting, initialTrackState, type TrackState } from './trackRules';

export interface VideoPlayerSource {
  uri?: unknown;
  type?: string;
}

export interface VideoPlayerProps extends Omit<VideoControlsProps, 'source' | 'onBack'> {
  source?: VideoPlayerSource;
  /** A device-limit error, another API error body, or any other non-empty value. */
  error?: unknown;
  notFoundPlaceholder?: KitImageSource;
  isSourceLoading?: boolean;
  focused?: boolean;
  landscape?: boolean;
  aspectRatio?: number;
  containerStyle?: StyleProp<ViewStyle>;
  onBack?: () => void;
  supportEmail?: string;
  /** The stream began to play (or loaded paused), or failed: once per stream. */
  onStarted?: () => void;
}

const OVERLAY_DEFAULTS = {
  disableVolume: true,
  disableFullscreen: false,
  controlTimeout: 3000,
  controls: false,
  playInBackground: false,
  playWhenInactive: false,
} satisfies Partial<VideoControlsProps>;

/** The inputs handed on, with the player's defaults where an input is absent or undefined. */
function withOverlayDefaults<T extends Partial<VideoControlsProps>>(inputs: T): T {
  const withDefaults: Record<string, unknown> = { ...inputs };
  for (const [name, value] of Object.entries(OVERLAY_DEFAULTS)) {
    if (withDefaults[name] === undefined) withDefaults[name] = value;
  }
  return withDefaults as T;
}

/** The one player of the client: error views, the loading box, the overlay and the caption sheet. */
export function VideoPlayerPure(props: VideoPlayerProps) {
  const {
    source,
    error,
    notFoundPlaceholder,
    isSourceLoading,
    focused = true,
    landscape = false,
    aspectRatio = DEFAULT_ASPECT_RATIO,
    containerStyle,
    onBack,
    supportEmail,
    onStarted,
    ...handedOn
  } = props;
  const { t } = useTranslation();
  const theme = useStyledTheme();
  const [loading, setLoading] = useState(true);
  const [paused, setPaused] = useState(() => props.paused ?? false);
  // Another title (`sourceKey`) starts playing, even when the last one was paused or had ended.
  useRestartOnSourceKey(props.sourceKey, () => setPaused(props.paused ?? false));
  const [tracks, setTracks] = useState<TrackState>(initialTrackState);
  const [captionVisible, setCaptionVisible] = useState(false);
  const loadedUri = useRef<unknown>(undefined);
  // The video view is drawn alone at first, so its stream is requested, and most streams start,
  // before the spinner and the caption sheet are drawn.
  const restDrawn = useDrawnAfterFrames(LOADER_WAIT_FRAMES);
  const uri = source?.uri;
  // So is the spinner for each stream switched to: a switch that starts at once draws none.
  const spinnerDrawn = useDrawnAfterFrames(LOADER_WAIT_FRAMES, streamWaitedFor(uri, props.sourceKey), loading);
  const sourceType = source?.type;
  // The overlay, the caption sheet and the video view are drawn again only for what they show:
  // their inputs keep their identity while the player's own loading state changes.
  const playable = useMemo(() => (typeof uri === 'string' ? { uri, type: sourceType } : undefined), [uri, sourceType]);
  const labels = useMemo(() => ({ disabled: t('disabled'), audio: t('audio_tracks'), subtitles: t('subtitles') }), [t]);

  const onLoadStart = useCallback(() => setLoading(true), []);
  const startedRef = useRef(onStarted);
  startedRef.current = onStarted;
  const onLoad = useCallback(
    (event: VideoLoadEvent) => {
      const newStream = loadedUri.current !== uri;
      loadedUri.current = uri;
      startedRef.current?.();
      // Drawn in pieces, so the picture starts moving in between.
      startTransition(() => {
        setLoading(false);
        setTracks((previous) => applyLoad(previous, event, labels.disabled, newStream));
      });
    },
    [labels, uri],
  );
  const onFailed = useCallback(() => startedRef.current?.(), []);
  const onPause = useCallback(() => setPaused(true), []);
  const onPlay = useCallback(() => setPaused(false), []);
  const toggleCaption = useCallback(() => setCaptionVisible((visible) => !visible), []);
  const chooseAudio = useCallback((track: MediaTrack) => {
    setTracks((previous) => ({
      ...previous,
      audioTracks: chooseTrack(previous.audioTracks, track),
      selectedAudioTrack: getSelectedCaptionSetting(track),
    }));
  }, []);
  const chooseText = useCallback((track: MediaTrack) => {
    setTracks((previous) => ({
      ...previous,
      textTracks: chooseTrack(previous.textTracks, track),
      selectedTextTrack: getSelectedCaptionSetting(track),
    }));
  }, []);

  const audioList = useMemo(
    () => ({ items: tracks.audioTracks, title: labels.audio, onValueChange: chooseAudio }),
    [tracks.audioTracks, labels, chooseAudio],
  );
  const textList = useMemo(
    () => ({ items: tracks.textTracks, title: labels.subtitles, onValueChange: chooseText }),
    [tracks.textTracks, labels, chooseText],
  );

  if (isExist(error) || (notFoundPlaceholder && !source)) {
    return (
      <VideoPlayerError
        {...props}
        aspectRatio={aspectRatio}
        landscape={landscape}
        loading={isSourceLoading}
      />
    );
  }

  const box = [styles.box, playerBoxStyle(landscape, aspectRatio), containerStyle];
  if (focused === false) return <View style={box} testID="video-player-unfocused" />;

  const seekColor = theme ? getColorPrimary({ theme }) : undefined;
  return (
    <View style={box} testID="video-player">
      {loading && spinnerDrawn ? (
        <View style={styles.spinnerLayer} testID="video-player-loading">
          <ActivityIndicatorStyled />
        </View>
      ) : null}
      {playable ? (
        <View style={styles.overlay}>
          <Overlay
            seekColor={seekColor}
            onLoad={onLoad}
            onLoadStart={onLoadStart}
            onPause={onPause}
            onPlay={onPlay}
            onToggleCaptionControl={toggleCaption}
            enableCaptionControl={tracks.captionEnabled}
            selectedAudioTrack={tracks.selectedAudioTrack}
            selectedTextTrack={tracks.selectedTextTrack}
            source={playable}
            onBack={onBack}
            {...withOverlayDefaults(handedOn)}
            onFailed={onFailed}
            paused={paused}
          />
        </View>
      ) : null}
      {restDrawn || captionVisible || !loading ? (
        <CaptionSheet
          audioTracks={audioList}
          textTracks={textList}
          showCaptionControl={captionVisible}
          onBack={toggleCaption}
        />
      ) : null}
    </View>
  );
}

const Overlay = memo(VideoControls);
const CaptionSheet = memo(CaptionControl);

/** `VideoPlayerPure`, drawn again only when an input changes identity. */
export const VideoPlayer = memo(VideoPlayerPure);

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
  spinnerLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});

export default VideoPlayer;
