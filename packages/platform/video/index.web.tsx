import React, { forwardRef, memo, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { whenIdle } from 'common-utils';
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

/** Lets the browser handle input between the steps of getting a player ready: no step is one long task. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A turn of the event loop without the clamping of nested timers. */
function yieldTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** How long one slice of evaluating the player library may hold the page. */
const SLICE_MS = 8;

/**
 * The production build turns the library into a generator that evaluates it a piece at a time
 * (web/sliced-player-plugin.mjs); run it in slices of a few milliseconds, one per task.
 */
async function evaluateInSlices(evaluate: () => Generator<void, Shaka, void>): Promise<Shaka> {
  const steps = evaluate();
  for (;;) {
    const until = performance.now() + SLICE_MS;
    let step = steps.next();
    while (!step.done && performance.now() < until) step = steps.next();
    if (step.done) return step.value;
    await yieldTask();
  }
}

type ShakaModule = { default?: Shaka; evaluateSliced?: () => Generator<void, Shaka, void> };

/** The player library is fetched on first use, so it stays out of the first page load. */
function loadShaka(): Promise<Shaka> {
  shakaLoading ??= import('shaka-player/dist/shaka-player.compiled-es2021.js').then(async (loaded) => {
    const mod = loaded as unknown as ShakaModule;
    const sliced = 'evaluateSliced' in mod ? mod.evaluateSliced : undefined;
    const shaka = typeof sliced === 'function' ? await evaluateInSlices(sliced) : ((mod.default ?? mod) as Shaka);
    await nextTask();
    shaka.polyfill.installAll();
    return shaka;
  });
  return shakaLoading;
}

/** What the view that holds an engine wants to hear from its player. */
interface EngineOwner {
  onError: (err: unknown) => void;
  onTracksChanged: () => void;
  licenceHeaders: () => Record<string, string> | undefined;
}

/**
 * A media element with one player attached to it. Views borrow an engine and hand it back,
 * so a later view starts on a player that is already attached.
 */
interface Engine {
  video: HTMLVideoElement;
  owner: EngineOwner | null;
  /** Whether the library was asked for: a view that never needed it leaves it unloaded. */
  started(): boolean;
  /** The attached player once there is one, so a load can be asked for without waiting a turn. */
  attached(): ShakaPlayer | undefined;
  player(): Promise<ShakaPlayer>;
  /** The licence servers the player was last configured with (`configureFor`). */
  configuredFor?: string;
}

function createEngine(): Engine {
  const video = document.createElement('video');
  video.playsInline = true;
  let attaching: Promise<ShakaPlayer> | undefined;
  let attached: ShakaPlayer | undefined;
  const engine: Engine = {
    video,
    owner: null,
    started: () => attaching !== undefined,
    attached: () => attached,
    player() {
      attaching ??= loadShaka().then(async (shaka) => {
        await nextTask();
        const player = new shaka.Player();
        await nextTask();
        await player.attach(video);
        player.addEventListener('error', (event) => engine.owner?.onError(event));
        for (const name of ['adaptation', 'variantchanged', 'textchanged', 'trackschanged']) {
          player.addEventListener(name, () => engine.owner?.onTracksChanged());
        }
        player.getNetworkingEngine()?.registerRequestFilter((type, request) => {
          if (type !== shaka.net.NetworkingEngine.RequestType.LICENSE) return;
          const headers = engine.owner?.licenceHeaders();
          if (headers) Object.assign(request.headers, headers);
        });
        configureFor(engine, player, {});
        attached = player;
        return player;
      });
      return attaching;
    },
  };
  return engine;
}

/**
 * Starts the player from its defaults with these licence servers; skipped when they are the ones
 * it has (nothing else is ever configured), since building the defaults costs a few milliseconds
 * just before the stream is asked for.
 */
function configureFor(engine: Engine, player: ShakaPlayer, servers: Record<string, string>) {
  const key = JSON.stringify(servers);
  if (engine.configuredFor === key) return;
  player.resetConfiguration();
  player.configure({
    drm: { servers },
    // No subtitle is chosen by itself: the viewer picks one.
    preferredText: [],
  });
  engine.configuredFor = key;
}

let spare: Engine | undefined;

/**
 * Loads the player library and attaches a player to a spare media element in idle time,
 * so the first video a viewer opens starts as fast as a later one. Safe to call often.
 */
export function prepareVideoView(): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(
      () => {
        spare ??= createEngine();
        void spare.player().then(
          () => resolve(),
          () => resolve(),
        );
      },
      { timeout: 2000, fallbackMs: 200 },
    );
  });
}

function takeEngine(): Engine {
  const engine = spare ?? createEngine();
  spare = undefined;
  return engine;
}

/** Stops what the engine played and keeps it as the spare, or lets it go when there is one. */
function releaseEngine(engine: Engine) {
  engine.owner = null;
  engine.video.remove();
  if (!engine.video.paused) engine.video.pause();
  for (const name of Object.keys(engine.video.dataset)) delete engine.video.dataset[name];
  engine.video.removeAttribute('poster');
  const keep = !spare;
  if (keep) spare = engine;
  if (!engine.started()) return;
  void engine
    .player()
    .then((player) => (keep ? player.unload() : player.destroy()))
    .catch(() => undefined);
}

const LOAD_INTERRUPTED = 7000;

const HAVE_FUTURE_DATA = 3;
/** A stream that does not start moving within this time is reported loaded all the same. */
const PLAYBACK_WAIT_MS = 1000;

/**
 * Resolves once playback begins, stops without beginning (paused, failed, emptied) or after a
 * moment; `onStop` receives the way to end the wait early. No listener or timer outlives it.
 */
function untilPlaybackBegins(video: HTMLVideoElement, onStop: (stop: () => void) => void): Promise<void> {
  return new Promise((resolve) => {
    const events = ['playing', 'pause', 'error', 'emptied'] as const;
    const done = () => {
      clearTimeout(timer);
      for (const name of events) video.removeEventListener(name, done);
      resolve();
    };
    const timer = setTimeout(done, PLAYBACK_WAIT_MS);
    for (const name of events) video.addEventListener(name, done);
    onStop(done);
  });
}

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

// Drawn again only when an input changes identity: the overlay above hands over stable handlers,
// and its drawings for playback's progress leave the view alone.
const VideoView: VideoViewComponent = memo(forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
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
  // The media element and its player live as long as the view: a new source reuses both.
  const [engine] = useState(takeEngine);
  const hostRef = useRef<HTMLDivElement | null>(null);
  const videoRef = useRef<HTMLVideoElement>(engine.video);
  const playerRef = useRef<ShakaPlayer | null>(null);
  const tracksRef = useRef<LoadedTracks>({ audio: [], text: [] });
  const propsRef = useRef(props);
  propsRef.current = props;
  // The player outlives a stream; its error events belong to the stream loaded last.
  const reportErrorRef = useRef<(err: unknown) => void>(() => undefined);
  const [loadCount, setLoadCount] = useState(0);

  const uri = typeof source?.uri === 'string' ? source.uri : '';
  const sourceType = source?.type;
  const { sourceKey } = props;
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

  useLayoutEffect(() => {
    const video = engine.video;
    hostRef.current?.appendChild(video);
    engine.owner = {
      onError: (err) => reportErrorRef.current(err),
      onTracksChanged: () => reflectActiveTracks(playerRef.current, video),
      licenceHeaders: () => {
        const current = planDrm(propsRef.current.drm);
        return current.kind === 'protected' ? current.headers : undefined;
      },
    };
    return () => {
      playerRef.current = null;
      releaseEngine(engine);
    };
  }, [engine]);

  useLayoutEffect(() => {
    const video = engine.video;
    video.setAttribute('data-testid', testID ? `${testID}-element` : 'video-view-element');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: OBJECT_FIT[resizeMode] ?? 'contain', backgroundColor: '#000' });
  }, [engine, testID, resizeMode]);

  // Before the first paint: the stream's requests go out while the browser draws the rest.
  useLayoutEffect(() => {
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
    let stopWaiting: (() => void) | undefined;
    const report = (err: unknown) => {
      if (cancelled || reported) return;
      reported = true;
      start();
      propsRef.current.onError?.({ error: errorOf(err) });
    };
    reportErrorRef.current = report;
    tracksRef.current = { audio: [], text: [] };
    // With the player attached, the owner hears of the load once it is asked for: what it draws
    // for it comes after the stream's first request.
    let started = false;
    const start = () => {
      if (started || cancelled) return;
      started = true;
      propsRef.current.onLoadStart?.({ uri });
    };
    const plan = planDrm(propsRef.current.drm);
    if (plan.kind === 'refused' || !engine.attached()) start();

    (async () => {
      if (plan.kind === 'refused') {
        report(plan);
        return;
      }
      // Within this effect when the player is attached: the stream is asked for before the page goes on.
      const player = engine.attached() ?? (await engine.player());
      if (cancelled) return;
      playerRef.current = player;
      configureFor(engine, player, plan.kind === 'protected' ? plan.servers : {});
      video.autoplay = !propsRef.current.paused;
      try {
        const loading = player.load(uri, null, mimeTypeFor(sourceType));
        start();
        await loading;
      } catch (err) {
        if (errorOf(err).code !== LOAD_INTERRUPTED) report(err);
        return;
      }
      if (cancelled) return;
      if (video.readyState < 1) {
        await new Promise<void>((resolve) => video.addEventListener('loadedmetadata', () => resolve(), { once: true }));
        if (cancelled) return;
      }
      // What the view's owner draws for a loaded stream waits until the picture moves: drawn before,
      // it holds up the first frames.
      if (video.autoplay && video.readyState < HAVE_FUTURE_DATA) {
        await untilPlaybackBegins(video, (stop) => (stopWaiting = stop));
        stopWaiting = undefined;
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
      reflectActiveTracks(player, video, audio, text);
      setLoadCount((n) => n + 1);
    })().catch(report);

    return () => {
      cancelled = true;
      stopWaiting?.();
    };
    // Another title at the same address is loaded again all the same: it starts afresh, never
    // paused or ended where the last one stopped.
  }, [uri, sourceType, drmKey, sourceKey]);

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
      <div ref={hostRef} style={HOST_STYLE} />
    </View>
  );
}));

const HOST_STYLE = { display: 'flex', width: '100%', height: '100%' } as const;

const trackKey = (track: VideoViewSelectedTrack | undefined) => (track ? `${track.type}:${String(track.value)}` : '');

/** Mirrors the tracks being played onto the element, where tests and tools can read them (from the lists given, else the player's). */
function reflectActiveTracks(
  player: ShakaPlayer | null,
  video: HTMLVideoElement,
  audioTracks: AudioTrack[] | undefined = player?.getAudioTracks(),
  textTracks: TextTrack[] | undefined = player?.getTextTracks(),
) {
  if (!player) return;
  const audio = audioTracks?.find((t) => t.active);
  const text = textTracks?.find((t) => t.active);
  video.dataset.audioLanguage = audio?.language ?? '';
  video.dataset.textLanguage = text?.language ?? '';
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
});

export const videoPlatform = { VideoView, prepareVideoView } satisfies VideoPlatform;

export { VideoView };
export { isLicenceRequestAllowed } from './licence';
export type * from './types';
