import { act, renderHook } from '@testing-library/react';
import { moviePageParams } from './pageParams';
import { SOURCES_NOT_FOUND, sourcesError } from './sourceError';
import { useDebounced } from './useDebounced';
import { useDeviceLimitPoll } from './useDeviceLimitPoll';
import { PROGRESS_RECORD_INTERVAL_MS, useProgressRecorder } from './useProgressRecorder';

afterEach(() => vi.useRealTimers());

describe('moviePageParams', () => {
  it.each([
    ['no filter: skip, limit and sort only', { genres: [], countries: [], categories: [], languages: [] }, { skip: 0, limit: 50, sort: 'rating' }],
    [
      'groups with ids, joined, in a fixed order; empty groups left out',
      { languages: ['l1'], genres: ['g1', 'g2'], countries: [], categories: ['c1'] },
      { skip: 0, limit: 50, sort: 'rating', genres: 'g1,g2', categories: 'c1', languages: 'l1' },
    ],
    ['no filters record', undefined, { skip: 0, limit: 50, sort: 'rating' }],
  ])('%s', (_, filters, params) => {
    expect(moviePageParams(0, 'rating', filters)).toEqual(params);
    expect(Object.keys(moviePageParams(0, 'rating', filters))).toEqual(Object.keys(params));
  });
});

describe('sourcesError', () => {
  it.each([
    ['a playable stream', { isError: false }, true, undefined],
    ['an empty answer', { isError: false }, false, SOURCES_NOT_FOUND],
    ['a 404 without a JSON body', { isError: true, errors: 'Not Found' }, false, SOURCES_NOT_FOUND],
    ['a 404 with a not-found body', { isError: true, errors: { code: 'NotFound', message: 'No such movie' } }, false, SOURCES_NOT_FOUND],
    ['another 4xx body', { isError: true, errors: { code: 'Forbidden', message: 'no' } }, false, { code: 'Forbidden', message: 'no' }],
    ['a 5xx with an empty body', { isError: true, errors: '' }, false, { code: 'SourcesUnavailable', message: '' }],
    ['a lost connection', { isError: true, errors: undefined }, false, { code: 'SourcesUnavailable', message: '' }],
  ])('%s', (_, sources, playable, expected) => {
    expect(sourcesError(sources, playable)).toEqual(expected);
  });
});

describe('useDebounced', () => {
  it('holds the first value at once and takes a new one 1000 ms after the last change', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ value }) => useDebounced(value, 1000), { initialProps: { value: 'a' } });
    expect(result.current).toBe('a');
    rerender({ value: 'b' });
    act(() => vi.advanceTimersByTime(600));
    rerender({ value: 'c' });
    act(() => vi.advanceTimersByTime(999));
    expect(result.current).toBe('a');
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe('c');
  });
});

describe('useDeviceLimitPoll', () => {
  function setup(initial: { enabled?: boolean; interval?: number; contentId?: string } = {}) {
    const pending: { id: string; reject: (error: unknown) => void; resolve: () => void }[] = [];
    const events: string[] = [];
    const check = vi.fn(
      (id: string) =>
        new Promise<void>((resolve, reject) => {
          events.push(`check:${id}`);
          pending.push({ id, resolve, reject });
        }),
    );
    const reset = vi.fn(() => events.push('reset'));
    const hook = renderHook((props: { enabled: boolean; interval: number; contentId?: string }) => useDeviceLimitPoll({ ...props, check, reset }), {
      initialProps: { enabled: true, interval: 30_000, contentId: 'm1', ...initial },
    });
    return { ...hook, pending, events };
  }
  const limit = { code: 'ExceededDeviceLimit', limits: { total: 1 } };

  it('checks at once and every interval, resets before a restart for another movie and when it goes', () => {
    vi.useFakeTimers();
    const { events, rerender, unmount } = setup();
    act(() => vi.advanceTimersByTime(60_000));
    expect(events).toEqual(['check:m1', 'check:m1', 'check:m1']);
    rerender({ enabled: true, interval: 30_000, contentId: 'm2' });
    expect(events.slice(3)).toEqual(['reset', 'check:m2']);
    unmount();
    expect(events.slice(5)).toEqual(['reset']);
    act(() => vi.advanceTimersByTime(120_000));
    expect(events).toHaveLength(6);
  });

  it('sends nothing and resets nothing while limits are off', () => {
    vi.useFakeTimers();
    const { events, unmount } = setup({ enabled: false });
    act(() => vi.advanceTimersByTime(120_000));
    unmount();
    expect(events).toEqual([]);
  });

  it('shows the failure of this movie until the reset, and drops one that comes back after the movie changed', async () => {
    const { result, rerender, pending } = setup();
    await act(async () => pending[0].reject({ ok: false, status: 403, error: limit }));
    expect(result.current).toEqual(limit);
    rerender({ enabled: true, interval: 30_000, contentId: 'm2' });
    expect(result.current).toBeUndefined();
    const late = setup({ contentId: 'm1' });
    late.rerender({ enabled: true, interval: 30_000, contentId: 'm2' });
    await act(async () => late.pending[0].reject({ ok: false, status: 403, error: limit }));
    expect(late.result.current).toBeUndefined();
    await act(async () => late.pending[1].resolve());
    expect(late.result.current).toBeUndefined();
  });
});

describe('useProgressRecorder', () => {
  const progress = (currentTime: number, seekableDuration = 600) => ({ currentTime, playableDuration: currentTime, seekableDuration });

  it('records at a pause, every 30 s while the position moves, and once more when the movie goes', () => {
    vi.useFakeTimers();
    const record = vi.fn();
    const { result, unmount } = renderHook(() => useProgressRecorder('m1', record));
    act(() => result.current.onProgress(progress(12.5)));
    act(() => result.current.onPause());
    expect(record).toHaveBeenLastCalledWith('m1', 12.5, 600);
    act(() => vi.advanceTimersByTime(PROGRESS_RECORD_INTERVAL_MS));
    expect(record).toHaveBeenCalledTimes(1);
    act(() => result.current.onProgress(progress(40)));
    act(() => vi.advanceTimersByTime(PROGRESS_RECORD_INTERVAL_MS));
    expect(record).toHaveBeenLastCalledWith('m1', 40, 600);
    act(() => result.current.onProgress(progress(41)));
    unmount();
    expect(record).toHaveBeenLastCalledWith('m1', 41, 600);
    act(() => vi.advanceTimersByTime(PROGRESS_RECORD_INTERVAL_MS * 3));
    expect(record).toHaveBeenCalledTimes(3);
  });

  it('records the old movie before another starts, and never under the new id', () => {
    const record = vi.fn();
    const { result, rerender } = renderHook(({ id }) => useProgressRecorder(id, record), { initialProps: { id: 'm1' as string | undefined } });
    act(() => result.current.onProgress(progress(30)));
    rerender({ id: undefined });
    expect(record).toHaveBeenCalledWith('m1', 30, 600);
    act(() => result.current.onProgress(progress(31)));
    rerender({ id: 'm2' });
    act(() => result.current.onPause());
    expect(record).toHaveBeenCalledTimes(1);
    act(() => result.current.onProgress(progress(2, 0)));
    act(() => result.current.onPause());
    expect(record).toHaveBeenLastCalledWith('m2', 2, undefined);
  });
});
