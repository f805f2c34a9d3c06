import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type shakaNamespace from 'shaka-player/dist/shaka-player.compiled-es2021.js';
import type {
  VideoPlatform,
  VideoViewComponent,
  VideoViewHandle,
  VideoViewProps,
  VideoViewSelectedTrack,
  VideoViewTrack,
} from './types';
import { mimeTypeFor, planDrm } from './streamConfig';

type Shaka = typeof shakaNamespace;
type ShakaPlayer = shakaNamespace.Player;
type AudioTrack = shakaNamespace.extern.AudioTrack;
type TextTrack = shakaNamespace.extern.TextTrack;

let shakaLoading: Promise<Shaka> | undefined;

/** The player library is fetched on first use, so it stays out of the first page load. */
function loadShaka(): Promise<Shaka> {
  shakaLoading ??= import('shaka-player/dist/shaka-player.compiled-es2021.js').then((mod) => {
    const shaka = ((mod as { default?: Shaka }).default ?? mod) as Shaka;
    shaka.polyfill.installAll();
    return shaka;
  });
  return shakaLoading;
}

const LOAD_INTERRUPTED = 7000;

const OBJECT_FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

interface LoadedTracks {
  audio: AudioTrack[];
  text: TextTrack[];
}

const toViewTrack = (track: AudioTrack | TextTrack, index: number): VideoViewTrack => ({
  index,
  title: track.label ?? '',
  language: track.language ?? '',
});

function errorOf(err: unknown): { code: string | number; message: string } {
  if (err && typeof err === 'object') {
    const e = err as { code?: unknown; message?: unknown; detail?: unknown };
    if (e.detail && typeof e.detail === 'object') return errorOf(e.detail);
    const code = typeof e.code === 'number' || typeof e.code === 'string' ? e.code : 'UNKNOWN';
    const message = typeof e.message === 'string' && e.message ? e.message : `Playback error ${String(code)}`;
    return { code, message };
  }
  return { code: 'UNKNOWN', message: String(err) };
}

const VideoView: VideoViewComponent = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const {
    source,
    drm,
    poster,
    muted = false,
    paused = false,
    volume = 1,
    rate = 1,
    resizeMode = 'contain',
    repeat = false,
    playInBackground = false,
    controls = false,
    selectedAudioTrack,
    selectedTextTrack,
    style,
    testID,
  } = props;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const playerRef = useRef<ShakaPlayer | null>(null);
  const tracksRef = useRef<LoadedTracks>({ audio: [], text: [] });
  const propsRef = useRef(props);
  propsRef.current = props;
  // The player outlives a stream; its error events belong to the stream loaded last.
  const reportErrorRef = useRef<(err: unknown) => void>(() => undefined);
  const [loadCount, setLoadCount] = useState(0);

  const uri = typeof source?.uri === 'string' ? source.uri : '';
  const sourceType = source?.type;
  const drmKey = drm ? JSON.stringify([drm.type, drm.licenseServer, drm.headers]) : '';

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        const video = videoRef.current;
        if (video && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds);
      },
    }),
    [],
  );

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    const onTime = () =>
      propsRef.current.onProgress?.({
        currentTime: video.currentTime,
        playableDuration: video.buffered.length ? video.buffered.end(video.buffered.length - 1) : 0,
        seekableDuration: Number.isFinite(video.duration) ? video.duration : 0,
      });
    const onEnded = () => propsRef.current.onEnd?.();
    const onSeeked = () => propsRef.current.onSeek?.({ currentTime: video.currentTime, seekTime: video.currentTime });
    video.addEventListener('timeupdate', onTime);
    video.addEventListener('ended', onEnded);
    video.addEventListener('seeked', onSeeked);
    return () => {
      video.removeEventListener('timeupdate', onTime);
      video.removeEventListener('ended', onEnded);
      video.removeEventListener('seeked', onSeeked);
    };
  }, []);

  useEffect(
    () => () => {
      const player = playerRef.current;
      playerRef.current = null;
      void player?.destroy();
    },
    [],
  );

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    if (!uri) {
      // Nothing to play any more: stop what the previous source was playing.
      tracksRef.current = { audio: [], text: [] };
      void playerRef.current?.unload().catch(() => undefined);
      return undefined;
    }
    let cancelled = false;
    let reported = false;
    const report = (err: unknown) => {
      if (cancelled || reported) return;
      reported = true;
      propsRef.current.onError?.({ error: errorOf(err) });
    };
    reportErrorRef.current = report;
    tracksRef.current = { audio: [], text: [] };
    propsRef.current.onLoadStart?.({ uri });
    const plan = planDrm(propsRef.current.drm);

    (async () => {
      if (plan.kind === 'refused') {
        report(plan);
        return;
      }
      const shaka = await loadShaka();
      if (cancelled) return;
      let player = playerRef.current;
      if (!player) {
        player = new shaka.Player();
        playerRef.current = player;
        await player.attach(video);
        player.addEventListener('error', (event) => reportErrorRef.current(event));
        const reflect = () => reflectActiveTracks(playerRef.current, video);
        for (const name of ['adaptation', 'variantchanged', 'textchanged', 'trackschanged']) {
          player.addEventListener(name, reflect);
        }
        player.getNetworkingEngine()?.registerRequestFilter((type, request) => {
          if (type !== shaka.net.NetworkingEngine.RequestType.LICENSE) return;
          const current = planDrm(propsRef.current.drm);
          if (current.kind === 'protected') Object.assign(request.headers, current.headers);
        });
        if (cancelled) return;
      }
      player.resetConfiguration();
      player.configure({
        drm: { servers: plan.kind === 'protected' ? plan.servers : {} },
        // No subtitle is chosen by itself: the viewer picks one.
        preferredText: [],
      });
      video.autoplay = !propsRef.current.paused;
      try {
        await player.load(uri, null, mimeTypeFor(sourceType));
      } catch (err) {
        if (errorOf(err).code !== LOAD_INTERRUPTED) report(err);
        return;
      }
      if (cancelled) return;
      if (video.readyState < 1) {
        await new Promise<void>((resolve) => video.addEventListener('loadedmetadata', () => resolve(), { once: true }));
        if (cancelled) return;
      }
      const audio = player.getAudioTracks();
      const text = player.getTextTracks();
      tracksRef.current = { audio, text };
      const range = player.seekRange();
      const duration = Number.isFinite(video.duration) ? video.duration : Math.max(0, range.end - range.start);
      propsRef.current.onLoad?.({
        duration,
        currentTime: video.currentTime,
        audioTracks: audio.map(toViewTrack),
        textTracks: text.map(toViewTrack),
        naturalSize: { width: video.videoWidth, height: video.videoHeight },
      });
      reflectActiveTracks(player, video);
      setLoadCount((n) => n + 1);
    })().catch(report);

    return () => {
      cancelled = true;
    };
  }, [uri, sourceType, drmKey]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.muted = muted;
    video.volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
    video.playbackRate = rate > 0 ? rate : 1;
    video.loop = repeat;
    video.controls = controls;
    if (poster) video.poster = poster;
    else video.removeAttribute('poster');
  }, [muted, volume, rate, repeat, controls, poster]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.autoplay = !paused;
    if (paused) {
      video.pause();
      return;
    }
    if (!video.currentSrc) return;
    video.play().catch((err: unknown) => {
      // Without a user gesture the browser only starts muted playback.
      if (err instanceof DOMException && err.name === 'NotAllowedError' && !video.muted) {
        video.muted = true;
        void video.play().catch(() => undefined);
      }
    });
  }, [paused, loadCount]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video || playInBackground) return undefined;
    const onVisibility = () => {
      if (document.hidden) video.pause();
      else if (!propsRef.current.paused && video.currentSrc) void video.play().catch(() => undefined);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [playInBackground]);

  const audioKey = trackKey(selectedAudioTrack);
  useEffect(() => {
    const player = playerRef.current;
    const track = selectedAudioTrack?.type === 'index' ? tracksRef.current.audio[selectedAudioTrack.value ?? -1] : undefined;
    if (player && track) player.selectAudioTrack(track);
  }, [audioKey, loadCount]);

  const textKey = trackKey(selectedTextTrack);
  useEffect(() => {
    const player = playerRef.current;
    if (!player || !selectedTextTrack || loadCount === 0) return;
    if (selectedTextTrack.type === 'disabled') player.selectTextTrack(null);
    else if (selectedTextTrack.type === 'index') {
      const track = tracksRef.current.text[selectedTextTrack.value ?? -1];
      if (track) player.selectTextTrack(track);
    }
    if (videoRef.current) reflectActiveTracks(player, videoRef.current);
  }, [textKey, loadCount]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={videoRef}
        playsInline
        data-testid={testID ? `${testID}-element` : 'video-view-element'}
        style={{ width: '100%', height: '100%', objectFit: OBJECT_FIT[resizeMode] ?? 'contain', backgroundColor: '#000' }}
      />
    </View>
  );
});

const trackKey = (track: VideoViewSelectedTrack | undefined) => (track ? `${track.type}:${String(track.value)}` : '');

/** Mirrors the tracks being played onto the element, where tests and tools can read them. */
function reflectActiveTracks(player: ShakaPlayer | null, video: HTMLVideoElement) {
  if (!player) return;
  const audio = player.getAudioTracks().find((t) => t.active);
  const text = player.getTextTracks().find((t) => t.active);
  video.dataset.audioLanguage = audio?.language ?? '';
  video.dataset.textLanguage = text?.language ?? '';
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
});

export const videoPlatform = { VideoView } satisfies VideoPlatform;

export { VideoView };
export { isLicenceRequestAllowed } from './licence';
export type * from './types';
