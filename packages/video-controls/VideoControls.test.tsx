import React, { forwardRef, useImperativeHandle } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animated, type PanResponderCallbacks, type PanResponderGestureState } from 'react-native';
import type { VideoViewProps } from 'packages/platform';
import { VideoControls, type VideoControlsProps } from './VideoControls';
import { calculateTime, formatTime } from './controlMath';

const view = vi.hoisted(() => ({ props: {} as Record<string, unknown>, seek: vi.fn() }));
const responders = vi.hoisted(() => [] as PanResponderCallbacks[]);

vi.mock('packages/platform', () => ({
  VideoView: forwardRef(function FakeVideoView(props: Record<string, unknown>, ref) {
    view.props = props;
    useImperativeHandle(ref, () => ({ seek: view.seek }));
    return null;
  }),
}));

vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  return {
    ...rn,
    PanResponder: {
      create: (config: PanResponderCallbacks) => {
        responders.push(config);
        return { panHandlers: {} };
      },
    },
  };
});

const nativeProps = () => view.props as VideoViewProps;
const seekGesture = () => responders[responders.length - 2];
const volumeGesture = () => responders[responders.length - 1];
const gesture = (dx: number) => ({ dx }) as PanResponderGestureState;
const noEvent = {} as never;

function drag(callbacks: PanResponderCallbacks, dx: number) {
  act(() => {
    callbacks.onPanResponderGrant?.(noEvent, gesture(0));
    callbacks.onPanResponderMove?.(noEvent, gesture(dx));
    callbacks.onPanResponderRelease?.(noEvent, gesture(dx));
  });
}

function layoutSeekTrack(width: number) {
  const track = screen.getByTestId('video-controls-seek-track') as unknown as { __reactLayoutHandler: (e: unknown) => void };
  act(() => track.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width, height: 1 } } }));
}

const load = (duration = 120) =>
  act(() => nativeProps().onLoad?.({ duration, currentTime: 0, audioTracks: [], textTracks: [], naturalSize: { width: 320, height: 180 } }));
const progress = (currentTime: number) =>
  act(() => nativeProps().onProgress?.({ currentTime, playableDuration: 0, seekableDuration: 0 }));

const barsShown = () => screen.getByTestId('video-controls-bottom').getAttribute('aria-hidden') !== 'true';
const tapPicture = () => fireEvent.click(screen.getByTestId('video-controls'));

/** How long the bars wait for a stream that has not loaded. */
const BARS_WAIT_MS = 1000;

/** Draws the overlay; unless told otherwise, waits until its bars are drawn without a load. */
function renderControls(props: Partial<VideoControlsProps> = {}, { waitForBars = true } = {}) {
  const all: VideoControlsProps = { source: { uri: 'https://cdn.example.com/a.mpd' }, controlTimeout: 3000, ...props };
  const utils = render(<VideoControls {...all} />);
  if (waitForBars) act(() => vi.advanceTimersByTime(BARS_WAIT_MS));
  return { ...utils, rerenderWith: (more: Partial<VideoControlsProps>) => utils.rerender(<VideoControls {...all} {...more} />) };
}

beforeEach(() => {
  // Animation frames too, so the bars' animations run only when a test moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  view.seek.mockReset();
  responders.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('timer text', () => {
  it.each([
    [0, 0, true, '-00:00'],
    [0, 0, false, '00:00'],
    [0, 65.9, true, '-01:05'],
    [7530, 8000, false, '125:30'],
    [-5, 10, false, '00:00'],
    [50, 10, false, '00:10'],
  ])('at %s s of %s s (remaining: %s) reads %s', (current, duration, remaining, text) => {
    expect(calculateTime(current, duration, remaining)).toBe(text);
  });

  it('switches between remaining and elapsed time on a press', () => {
    renderControls();
    load(100);
    progress(30);
    expect(screen.getByTestId('video-controls-timer').textContent).toBe('-01:10');
    fireEvent.click(screen.getByTestId('video-controls-timer'));
    expect(screen.getByTestId('video-controls-timer').textContent).toBe('00:30');
    expect(formatTime(NaN, 10)).toBe('00:00');
  });
});

describe('taps on the picture', () => {
  it('switches the picture between fit and fill on a double tap, leaving the bars as they were', () => {
    renderControls();
    expect(nativeProps().resizeMode).toBe('contain');
    tapPicture();
    act(() => vi.advanceTimersByTime(299));
    tapPicture();
    expect(nativeProps().resizeMode).toBe('cover');
    expect(barsShown()).toBe(true);
    act(() => vi.advanceTimersByTime(299));
    tapPicture();
    expect(nativeProps().resizeMode).toBe('contain');
  });

  it('only toggles the bars for taps 300 ms apart', () => {
    renderControls();
    tapPicture();
    expect(barsShown()).toBe(false);
    act(() => vi.advanceTimersByTime(300));
    tapPicture();
    expect(barsShown()).toBe(true);
    expect(nativeProps().resizeMode).toBe('contain');
  });

  it('starts filled when the resize mode is "cover", and the full-screen button switches back', () => {
    const onExitFullscreen = vi.fn();
    renderControls({ resizeMode: 'cover', onExitFullscreen });
    fireEvent.click(screen.getByTestId('video-controls-shrink'));
    expect(nativeProps().resizeMode).toBe('contain');
    expect(onExitFullscreen).toHaveBeenCalledOnce();
    expect(screen.getByTestId('video-controls-expand')).toBeTruthy();
  });
});

describe('hide timer', () => {
  it('hides the bars one delay after the load and restarts the delay on a control press', () => {
    renderControls();
    load();
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByTestId('video-controls-timer'));
    act(() => vi.advanceTimersByTime(2999));
    expect(barsShown()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(barsShown()).toBe(false);
  });

  it('brings the bars back on a tap and hides them again after the delay', () => {
    renderControls();
    load();
    act(() => vi.advanceTimersByTime(3000));
    expect(barsShown()).toBe(false);
    tapPicture();
    expect(barsShown()).toBe(true);
    act(() => vi.advanceTimersByTime(3000));
    expect(barsShown()).toBe(false);
  });

  it('waits 15 s when no delay is given, and never fires after removal', () => {
    const { unmount } = renderControls({ controlTimeout: 0 });
    load();
    act(() => vi.advanceTimersByTime(14999));
    expect(barsShown()).toBe(true);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('seeking', () => {
  it('seeks the native view to the time of the released handle', () => {
    renderControls();
    layoutSeekTrack(200);
    load(100);
    drag(seekGesture(), 50);
    expect(view.seek).toHaveBeenCalledWith(25);
  });

  it.each([
    ['left', -500, 0],
    ['right', 500, 200],
  ])('stops the handle at the %s end of the track', (_side, dx, left) => {
    renderControls();
    layoutSeekTrack(200);
    load(100);
    act(() => {
      seekGesture().onPanResponderGrant?.(noEvent, gesture(0));
      seekGesture().onPanResponderMove?.(noEvent, gesture(dx));
    });
    expect(screen.getByTestId('video-controls-seek-fill').style.width).toBe(`${left}px`);
  });

  it('ends playback through the player when released past the end, and a later render keeps it paused', () => {
    const onPause = vi.fn();
    const onEnd = vi.fn();
    const { rerenderWith } = renderControls({ onPause, onEnd, paused: false });
    layoutSeekTrack(200);
    load(100);
    drag(seekGesture(), 500);
    expect(view.seek).not.toHaveBeenCalled();
    expect(nativeProps().paused).toBe(true);
    expect(onPause).toHaveBeenCalledOnce();
    expect(onEnd).toHaveBeenCalledOnce();
    rerenderWith({ onPause, onEnd, paused: false, title: 'again' });
    expect(nativeProps().paused).toBe(true);
    progress(10);
    expect(screen.getByTestId('video-controls-seek-fill').style.width).toBe('200px');
  });

  it('moves the handle with playback', () => {
    renderControls();
    layoutSeekTrack(200);
    load(100);
    progress(50);
    expect(screen.getByTestId('video-controls-seek-fill').style.width).toBe('100px');
  });
});

describe('volume slider', () => {
  it.each([
    ['fully left', -1000, 0, true],
    ['past the right end', 1000, 1, false],
    ['to the middle', -75, 0.5, false],
  ])('dragged %s gives volume %s', (_name, dx, volume, muted) => {
    renderControls({ disableVolume: false });
    drag(volumeGesture(), dx);
    expect(nativeProps().volume).toBe(volume);
    expect(nativeProps().muted).toBe(muted);
  });

  it('keeps a volume input within 0 to 1', () => {
    renderControls({ volume: 3 });
    expect(nativeProps().volume).toBe(1);
  });

  it('is not drawn when disabled', () => {
    renderControls({ disableVolume: true });
    expect(screen.queryByTestId('video-controls-volume')).toBeNull();
  });
});

describe('controls drawn', () => {
  it('draws the favourite star only with a favourite handler, and a press leaves the hide timer alone', () => {
    const { rerenderWith } = renderControls({ isFavorite: true });
    expect(screen.queryByTestId('video-controls-favorite')).toBeNull();
    const onToggleFavorite = vi.fn();
    rerenderWith({ isFavorite: true, onToggleFavorite });
    expect(screen.getByTestId('icon-star')).toBeTruthy();
    load();
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByTestId('video-controls-favorite'));
    act(() => vi.advanceTimersByTime(1000));
    expect(onToggleFavorite).toHaveBeenCalledOnce();
    expect(barsShown()).toBe(false);
  });

  it('leaves placeholders for a disabled timer and seek bar', () => {
    renderControls({ disableTimer: true, disableSeekbar: true });
    expect(screen.getByTestId('video-controls-timer-placeholder')).toBeTruthy();
    expect(screen.getByTestId('video-controls-seekbar-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('video-controls-seekbar')).toBeNull();
  });

  it('shows the caption button only when enabled and calls its handler', () => {
    const onToggleCaptionControl = vi.fn();
    const { rerenderWith } = renderControls({ onToggleCaptionControl });
    expect(screen.queryByTestId('video-controls-caption')).toBeNull();
    rerenderWith({ onToggleCaptionControl, enableCaptionControl: true });
    fireEvent.click(screen.getByTestId('video-controls-caption'));
    expect(onToggleCaptionControl).toHaveBeenCalledOnce();
  });

  it('reports pause and play, and takes over a new paused input', () => {
    const onPause = vi.fn();
    const onPlay = vi.fn();
    const { rerenderWith } = renderControls({ onPause, onPlay });
    fireEvent.click(screen.getByTestId('video-controls-pause'));
    expect([nativeProps().paused, onPause.mock.calls.length]).toEqual([true, 1]);
    fireEvent.click(screen.getByTestId('video-controls-play'));
    expect([nativeProps().paused, onPlay.mock.calls.length]).toEqual([false, 1]);
    rerenderWith({ onPause, onPlay, paused: true });
    expect(nativeProps().paused).toBe(true);
  });
});

describe('drawing', () => {
  it('hands the video view inputs that keep their identity while a stream loads and plays, so the view is not drawn again for them', () => {
    renderControls();
    const before = nativeProps();
    act(() => nativeProps().onLoadStart?.({ uri: 'x' }));
    load();
    progress(1);
    progress(2.5);
    const after = nativeProps();
    const names = ['source', 'style', 'onLoadStart', 'onLoad', 'onProgress', 'onError', 'onEnd', 'paused', 'resizeMode'] as const;
    expect(names.filter((name) => after[name] !== before[name])).toEqual([]);
    // The bars still follow playback.
    expect(screen.getByTestId('video-controls-timer').textContent).toBe(calculateTime(2.5, 120, true));
  });
});

describe('end of the clip', () => {
  it('shows play at the end, reports the pause and the end, and play starts again from the beginning', () => {
    const onPause = vi.fn();
    const onPlay = vi.fn();
    const onEnd = vi.fn();
    renderControls({ onPause, onPlay, onEnd });
    load(6);
    progress(6);
    act(() => nativeProps().onEnd?.());
    expect(screen.getByTestId('video-controls-play')).toBeTruthy();
    expect([nativeProps().paused, onPause.mock.calls.length, onEnd.mock.calls.length]).toEqual([true, 1, 1]);
    fireEvent.click(screen.getByTestId('video-controls-play'));
    expect(view.seek).toHaveBeenCalledWith(0);
    expect([nativeProps().paused, onPlay.mock.calls.length]).toEqual([false, 1]);
    // Once playing again, play and pause behave as usual.
    fireEvent.click(screen.getByTestId('video-controls-pause'));
    fireEvent.click(screen.getByTestId('video-controls-play'));
    expect(view.seek).toHaveBeenCalledTimes(1);
  });
});

describe('loading and errors', () => {
  it('shows the loader from load start to load and the error notice on a native error', () => {
    const onLoadStart = vi.fn();
    renderControls({ onLoadStart });
    act(() => nativeProps().onLoadStart?.({ uri: 'x' }));
    expect(screen.getByTestId('video-controls-loader')).toBeTruthy();
    expect(onLoadStart).toHaveBeenCalledWith({ uri: 'x' });
    act(() => nativeProps().onError?.({ error: { code: 1001, message: 'gone' } }));
    expect(screen.queryByTestId('video-controls-loader')).toBeNull();
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    // The notice stands alone: no bars under it, only the way back.
    expect(screen.queryByTestId('video-controls-bottom')).toBeNull();
    expect(screen.getByTestId('video-controls-back')).toBeTruthy();
    act(() => nativeProps().onLoadStart?.({ uri: 'y' }));
    expect(screen.queryByText('Video unavailable')).toBeNull();
  });

  it.each([
    ['playing, once the picture moves', {}, true],
    ['paused, once the stream has loaded', { paused: true }, false],
  ])('draws the bars of a stream %s', (_name, props, needsProgress) => {
    renderControls(props, { waitForBars: false });
    expect(screen.queryByTestId('video-controls-bottom')).toBeNull();
    load();
    if (needsProgress) {
      expect(screen.queryByTestId('video-controls-bottom')).toBeNull();
      progress(0);
      expect(screen.queryByTestId('video-controls-bottom')).toBeNull();
      progress(0.2);
    }
    expect(barsShown()).toBe(true);
    expect(screen.getByTestId('video-controls-back')).toBeTruthy();
  });

  it('draws the bars after a wait for a stream that has not loaded', () => {

    renderControls({}, { waitForBars: false });
    act(() => vi.advanceTimersByTime(BARS_WAIT_MS - 1));
    expect(screen.queryByTestId('video-controls-bottom')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(barsShown()).toBe(true);
  });

  it('shows the error notice with the way back at once, before any bars were drawn', () => {
    renderControls({}, { waitForBars: false });
    act(() => nativeProps().onError?.({ error: { code: 1001, message: 'gone' } }));
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    expect(screen.getByTestId('video-controls-back')).toBeTruthy();
  });

  it('starts no further loader turn once removed while still loading', () => {
    const turns = vi.spyOn(Animated, 'sequence');
    const { unmount } = renderControls();
    act(() => nativeProps().onLoadStart?.({ uri: 'x' }));
    act(() => vi.advanceTimersByTime(3200));
    expect(turns.mock.calls.length).toBeGreaterThan(1);
    unmount();
    const atRemoval = turns.mock.calls.length;
    act(() => vi.advanceTimersByTime(10000));
    expect(turns.mock.calls.length).toBe(atRemoval);
    turns.mockRestore();
  });

  it('keeps one loader turn going when streams are switched while it turns', () => {
    const turns = vi.spyOn(Animated, 'sequence');
    renderControls();
    for (const uri of ['a', 'b', 'c', 'd']) act(() => nativeProps().onLoadStart?.({ uri }));
    expect(turns).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1600));
    expect(turns).toHaveBeenCalledTimes(2);
    turns.mockRestore();
  });

  it('leaves errors to an onError input when one is given', () => {
    const onError = vi.fn();
    renderControls({ onError });
    act(() => nativeProps().onError?.({ error: { code: 1, message: 'x' } }));
    expect(onError).toHaveBeenCalledOnce();
    expect(screen.queryByText('Video unavailable')).toBeNull();
  });

  it.each([
    ['the overlay shows the error', {}, true],
    ['an onError input handles it', { onError: vi.fn() }, false],
  ])('tells onFailed of a failed stream when %s', (_name, props, notice) => {
    const onFailed = vi.fn();
    renderControls({ ...props, onFailed });
    expect(onFailed).not.toHaveBeenCalled();
    act(() => nativeProps().onError?.({ error: { code: 1, message: 'x' } }));
    expect(onFailed).toHaveBeenCalledOnce();
    expect(screen.queryByText('Video unavailable') !== null).toBe(notice);
  });
});

describe('back', () => {
  it('calls onBack, else pops the navigator, else warns', () => {
    const onBack = vi.fn();
    const { rerenderWith } = renderControls({ onBack });
    fireEvent.click(screen.getByTestId('video-controls-back'));
    expect(onBack).toHaveBeenCalledOnce();
    const pop = vi.fn();
    rerenderWith({ onBack: undefined, navigator: { pop } });
    fireEvent.click(screen.getByTestId('video-controls-back'));
    expect(pop).toHaveBeenCalledOnce();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    rerenderWith({ onBack: undefined, navigator: undefined });
    fireEvent.click(screen.getByTestId('video-controls-back'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('_onBack requires navigator property'));
    warn.mockRestore();
  });
});
