import React, { forwardRef } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoLoadEvent, VideoViewProps, VideoViewTrack } from 'packages/platform';
import { VideoPlayer, VideoPlayerPure, type VideoPlayerProps } from './VideoPlayer';
import { LOADER_WAIT_FRAMES } from 'packages/video-controls';
import { renderWithProviders } from './playerTestUtils';

const view = vi.hoisted(() => ({ props: undefined as Record<string, unknown> | undefined, renders: 0 }));
vi.mock('packages/platform', () => ({
  VideoView: forwardRef(function FakeVideoView(props: Record<string, unknown>) {
    view.props = props;
    view.renders += 1;
    return null;
  }),
}));

const native = () => view.props as VideoViewProps;
const source = { uri: 'https://cdn.example.com/a.mpd', type: 'mpd' };
const other = { uri: 'https://cdn.example.com/b.mpd', type: 'mpd' };
const en: VideoViewTrack = { index: 0, title: 'English', language: 'en' };
const pt: VideoViewTrack = { index: 1, title: 'Portuguese', language: 'pt' };
const subEn: VideoViewTrack = { index: 0, title: '', language: 'en' };
const unnamed: VideoViewTrack = { index: 1, title: 'CC', language: '' };

function load(audioTracks: VideoViewTrack[], textTracks: VideoViewTrack[]) {
  const event: VideoLoadEvent = { duration: 60, currentTime: 0, audioTracks, textTracks, naturalSize: { width: 320, height: 180 } };
  act(() => native().onLoad?.(event));
  // The picture moves: the overlay draws its bars.
  act(() => native().onProgress?.({ currentTime: 0.1, playableDuration: 1, seekableDuration: 60 }));
}

const captionButton = () => screen.queryByTestId('video-controls-caption');
/** Frames going by; after `LOADER_WAIT_FRAMES` of them the spinner and the caption sheet join the video view. */
const frames = (count: number) => act(() => vi.advanceTimersByTime(16 * count));
const loaderWait = () => frames(LOADER_WAIT_FRAMES);
const draw = (props: VideoPlayerProps, { firstFrameOnly = false } = {}) => {
  const utils = renderWithProviders(<VideoPlayer {...props} />);
  if (!firstFrameOnly) loaderWait();
  return utils;
};

beforeEach(() => {
  view.props = undefined;
  view.renders = 0;
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('onStarted', () => {
  it.each([
    ['once its stream has loaded', () => load([], [])],
    ['once its stream has failed', () => act(() => native().onError?.({ error: { code: 1001, message: 'gone' } }))],
  ])('is called %s', (_name, happen) => {
    const onStarted = vi.fn();
    draw({ source, onStarted });
    expect(onStarted).not.toHaveBeenCalled();
    happen();
    expect(onStarted).toHaveBeenCalledOnce();
  });

  it('leaves the overlay its own error notice', () => {
    draw({ source, onStarted: vi.fn() });
    act(() => native().onError?.({ error: { code: 1001, message: 'gone' } }));
    expect(screen.getByText('Video unavailable')).toBeTruthy();
  });
});

describe('what the player draws', () => {
  it.each([
    ['an empty error record', { source, error: {} }, 'video-player'],
    ['an error body', { source, error: { code: 'Forbidden' } }, 'player-error'],
    ['a placeholder and no source', { notFoundPlaceholder: { uri: 'p.jpg' } }, 'player-not-found'],
    ['an error while not focused', { source, error: 'Bad Gateway', focused: false }, 'player-error'],
    ['no error while not focused', { source, focused: false }, 'video-player-unfocused'],
  ])('%s', (_name, props, testID) => {
    draw(props as VideoPlayerProps);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows only the spinner layer for a source whose address is not a text', () => {
    draw({ source: { uri: 42 } });
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
    expect(view.props).toBeUndefined();
  });

  it('hands the stream, protection and its own defaults to the overlay, and the spinner stays until the load', () => {
    const drm = { type: 'clearkey', licenseServer: 'http://127.0.0.1/lic', headers: {} };
    draw({ source, drm, muted: true }, { firstFrameOnly: true });
    expect(native()).toMatchObject({ source, drm, muted: true, paused: false, controls: false, playInBackground: false });
    // The video view is drawn alone at first: its stream is asked for, and most streams start, before the rest is drawn.
    const layers = () => [screen.queryByTestId('video-player-loading'), screen.queryByTestId('video-controls-loader'), screen.queryByTestId('caption-control')];
    expect(layers()).toEqual([null, null, null]);
    frames(LOADER_WAIT_FRAMES - 1);
    expect(layers()).toEqual([null, null, null]);
    frames(1);
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
    expect(screen.getByTestId('video-controls-loader')).toBeTruthy();
    load([en], []);
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
    expect(screen.queryByTestId('video-controls-volume')).toBeNull();
    expect(screen.getByTestId('video-controls-expand')).toBeTruthy();
    expect(screen.getByTestId('video-controls-seek-fill').style.backgroundColor).toBe('rgb(255, 202, 5)');
    act(() => native().onLoadStart?.({ uri: source.uri }));
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
  });

  describe.each([
    ['another address', { source: other, sourceKey: 'channel-a' }],
    ['the same address for another title', { source, sourceKey: 'channel-b' }],
  ])('a switch to %s', (_name, next: VideoPlayerProps) => {
    const layers = () => [screen.queryByTestId('video-player-loading'), screen.queryByTestId('video-controls-loader')];
    const switchOver = () => {
      const utils = draw({ source, sourceKey: 'channel-a' });
      load([en], []);
      utils.rerender(<VideoPlayer {...next} />);
      act(() => native().onLoadStart?.({ uri: String(next.source?.uri) }));
    };

    it('that starts within the wait never draws the spinner or the loader', () => {
      switchOver();
      frames(LOADER_WAIT_FRAMES - 1);
      expect(layers()).toEqual([null, null]);
      load([en], []);
      frames(LOADER_WAIT_FRAMES);
      expect(layers()).toEqual([null, null]);
    });

    it('that keeps the viewer waiting draws them after the wait, until the load', () => {
      switchOver();
      expect(layers()).toEqual([null, null]);
      frames(LOADER_WAIT_FRAMES);
      expect(layers().map(Boolean)).toEqual([true, true]);
      load([en], []);
      expect(layers()).toEqual([null, null]);
    });
  });

  it('keeps its own defaults for inputs given as undefined', () => {
    vi.useFakeTimers();
    try {
      draw({ source, disableVolume: undefined, controlTimeout: undefined, controls: undefined });
      expect(screen.queryByTestId('video-controls-volume')).toBeNull();
      expect(native().controls).toBe(false);
      load([en], []);
      act(() => vi.advanceTimersByTime(3000));
      expect(screen.getByTestId('video-controls-bottom').getAttribute('aria-hidden')).toBe('true');
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes the paused input at creation only, then follows the overlay', () => {
    const { rerender } = draw({ source, paused: true });
    expect(native().paused).toBe(true);
    load([], []);
    fireEvent.click(screen.getByTestId('video-controls-play'));
    expect(native().paused).toBe(false);
    rerender(<VideoPlayer source={source} paused={true} title="x" />);
    expect(native().paused).toBe(false);
  });

  it.each([
    ['its stream ended', () => act(() => native().onEnd?.())],
    ['the viewer paused it', () => fireEvent.click(screen.getByTestId('video-controls-pause'))],
  ])('plays another channel at the same address after %s', (_case, stop) => {
    const { rerender } = draw({ source, sourceKey: 'channel-a' });
    load([], []);
    stop();
    expect(native().paused).toBe(true);
    rerender(<VideoPlayer source={{ ...source }} sourceKey="channel-a" />);
    expect(native().paused).toBe(true);
    rerender(<VideoPlayer source={{ ...source }} sourceKey="channel-b" />);
    expect([native().paused, native().sourceKey, native().source?.uri]).toEqual([false, 'channel-b', source.uri]);
  });

  it('lets a caller\'s handler of the same name take the place of the player\'s', () => {
    const onLoad = vi.fn();
    draw({ source, onLoad });
    load([en, pt], []);
    expect(onLoad).toHaveBeenCalledOnce();
    expect(native().selectedAudioTrack).toBeUndefined();
  });

  it('is not drawn again when its inputs keep their identity', () => {
    const props = { source, onBack: () => undefined };
    const { rerender } = draw(props);
    const before = view.renders;
    rerender(<VideoPlayer {...props} />);
    expect(view.renders).toBe(before);
    rerender(<VideoPlayerPure {...props} />);
    expect(view.renders).toBeGreaterThan(before);
  });
});

describe('audio and subtitle choice', () => {
  it('offers no caption button for one audio track and no subtitle with a language', () => {
    draw({ source });
    load([en], [unnamed]);
    expect(captionButton()).toBeNull();
  });

  it('lists the subtitles with "Disabled" first and selected, and sends the choice to the native view', () => {
    draw({ source });
    load([en], [subEn, unnamed]);
    fireEvent.click(captionButton() as HTMLElement);
    const sheet = screen.getByTestId('caption-control');
    expect(within(sheet).queryByText('Audio Tracks')).toBeNull();
    expect(within(sheet).getByTestId('caption-text--1-radio').getAttribute('aria-checked')).toBe('true');
    expect(within(sheet).queryByText('CC')).toBeNull();
    expect(native().selectedTextTrack).toBeUndefined();
    fireEvent.click(within(sheet).getByText('Track 0 - [EN]'));
    expect(native().selectedTextTrack).toEqual({ type: 'index', value: 0 });
    expect(within(sheet).getByTestId('caption-text-0-radio').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(within(sheet).getByText('Disabled'));
    expect(native().selectedTextTrack).toEqual({ type: 'disabled' });
    expect(screen.getByTestId('caption-control')).toBeTruthy();
  });

  it('selects the first of two audio tracks on load and switches on a choice', async () => {
    draw({ source });
    load([en, pt], []);
    expect(native().selectedAudioTrack).toEqual({ type: 'index', value: 0 });
    fireEvent.click(captionButton() as HTMLElement);
    fireEvent.click(screen.getByText('Portuguese - [PT]'));
    expect(native().selectedAudioTrack).toEqual({ type: 'index', value: 1 });
    fireEvent.click(screen.getByTestId('caption-control-close'));
    // The sheet slides out; jsdom runs no CSS animation, so end it here.
    for (let node: HTMLElement | null = screen.getByTestId('caption-control'); node; node = node.parentElement) fireEvent.animationEnd(node);
    await waitFor(() => expect(screen.queryByTestId('caption-control')).toBeNull());
  });

  it('keeps the subtitles of the same stream after a load without them, while the caption button follows the load', () => {
    draw({ source });
    load([en], [subEn]);
    expect(captionButton()).toBeTruthy();
    load([en], []);
    expect(captionButton()).toBeNull();
    load([en, pt], []);
    fireEvent.click(captionButton() as HTMLElement);
    expect(screen.getByText('Track 0 - [EN]')).toBeTruthy();
  });

  it('forgets the previous stream\'s tracks and choices when a new stream has one audio track', () => {
    const { rerender } = draw({ source });
    load([en, pt], [subEn]);
    fireEvent.click(captionButton() as HTMLElement);
    fireEvent.click(screen.getByText('Portuguese - [PT]'));
    fireEvent.click(screen.getByText('Track 0 - [EN]'));
    rerender(<VideoPlayer source={other} />);
    load([en], []);
    expect(native().selectedAudioTrack).toBeUndefined();
    expect(native().selectedTextTrack).toBeUndefined();
    expect(captionButton()).toBeNull();
  });
});
