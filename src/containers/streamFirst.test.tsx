import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VIDEO_START_WAIT_MS } from 'packages/components';
import { STREAM_ANSWER_WAIT_MS, useAfterStreamStart, useAfterVideoStart, useHeldUntil } from './streamFirst';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useAfterStreamStart', () => {
  it.each([
    ['a task after the stream started', true, true, 0],
    ['a task later when there is no stream to wait for', false, false, 0],
    ['at the latest after the wait while the stream starts', false, true, STREAM_ANSWER_WAIT_MS],
  ])('is ready %s', (_case, started, waiting, ms) => {
    const { result } = renderHook(() => useAfterStreamStart('a', started, waiting));
    expect(result.current).toBe(false);
    if (ms > 0) {
      advance(ms - 1);
      expect(result.current).toBe(false);
    }
    advance(1);
    expect(result.current).toBe(true);
  });

  it('waits for the start of its key, not for the sources answer, and never opens for no key', () => {
    const { result, rerender } = renderHook(({ key, started }) => useAfterStreamStart(key, started, true), { initialProps: { key: 'a', started: false } });
    advance(10);
    expect(result.current).toBe(false);
    rerender({ key: 'a', started: true });
    advance(0);
    expect(result.current).toBe(true);
    rerender({ key: 'b', started: false });
    expect(result.current).toBe(false);
    advance(STREAM_ANSWER_WAIT_MS);
    expect(result.current).toBe(true);
    rerender({ key: '', started: true });
    advance(STREAM_ANSWER_WAIT_MS);
    expect(result.current).toBe(false);
  });
});

describe('useAfterVideoStart', () => {
  it('is ready once the stream of its key started, and again only for the next key', () => {
    const { result, rerender } = renderHook(({ key }) => useAfterVideoStart(key, true), { initialProps: { key: 'a' } });
    advance(VIDEO_START_WAIT_MS - 1);
    expect(result.current.ready).toBe(false);
    act(() => result.current.onStarted());
    expect(result.current).toMatchObject({ ready: true, started: true });
    rerender({ key: 'b' });
    expect(result.current).toMatchObject({ ready: false, started: false });
    act(() => result.current.onStarted());
    expect(result.current.ready).toBe(true);
  });

  it.each([
    ['a task later when there is nothing to wait for', false, 0],
    ['after the wait when the stream never reports', true, VIDEO_START_WAIT_MS],
  ])('is ready %s', (_case, waiting, ms) => {
    const { result } = renderHook(() => useAfterVideoStart('a', waiting));
    expect(result.current.ready).toBe(false);
    if (ms > 0) {
      advance(ms - 1);
      expect(result.current.ready).toBe(false);
    }
    advance(1);
    expect(result.current.ready).toBe(true);
  });
});

describe('useHeldUntil', () => {
  it('gives the value while ready and, while not, the one last drawn while ready', () => {
    const { result, rerender } = renderHook(({ value, ready }) => useHeldUntil(value, ready), { initialProps: { value: 'first, not ready', ready: false } });
    // Never ready yet: nothing was drawn before, the value itself is given.
    expect(result.current).toBe('first, not ready');
    rerender({ value: 'a', ready: true });
    expect(result.current).toBe('a');
    rerender({ value: 'a again', ready: true });
    rerender({ value: 'b', ready: false });
    expect(result.current).toBe('a again');
    rerender({ value: 'b, more', ready: false });
    expect(result.current).toBe('a again');
    rerender({ value: 'b, started', ready: true });
    expect(result.current).toBe('b, started');
    rerender({ value: 'c', ready: false });
    expect(result.current).toBe('b, started');
  });
});
