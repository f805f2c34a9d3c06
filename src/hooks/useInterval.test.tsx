import { act, renderHook } from '@testing-library/react';
import { useInterval } from './useInterval';

describe('useInterval', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const mount = (callback: () => void, delay: number) =>
    renderHook(({ cb, ms }) => useInterval(cb, ms), { initialProps: { cb: callback, ms: delay } });

  it('first calls one full period after the start, then every period', () => {
    const tick = vi.fn();
    mount(tick, 60000);
    act(() => vi.advanceTimersByTime(59999));
    expect(tick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(tick).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(90000));
    // 150 s on screen: two calls, at 60 s and 120 s.
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('a new callback neither restarts nor shifts the timer, and the next tick calls it', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = mount(first, 1000);
    act(() => vi.advanceTimersByTime(700));
    rerender({ cb: second, ms: 1000 });
    act(() => vi.advanceTimersByTime(300));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a new delay stops the running timer and starts a full new period', () => {
    const tick = vi.fn();
    const { rerender } = mount(tick, 1000);
    act(() => vi.advanceTimersByTime(700));
    rerender({ cb: tick, ms: 500 });
    act(() => vi.advanceTimersByTime(499));
    expect(tick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(tick).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('stops when the component goes', () => {
    const tick = vi.fn();
    const { unmount } = mount(tick, 1000);
    act(() => vi.advanceTimersByTime(1000));
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(tick).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])('runs no timer for the delay %s', (delay) => {
    const tick = vi.fn();
    mount(tick, delay);
    act(() => vi.advanceTimersByTime(10000));
    expect(tick).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
