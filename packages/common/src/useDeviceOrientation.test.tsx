import { act, renderHook } from '@testing-library/react';
import { useDeviceOrientation } from './useDeviceOrientation';

// The web twin reads the viewport through the orientation media query.
function fakeViewport(landscape: boolean) {
  const listeners = new Set<() => void>();
  let matches = landscape;
  window.matchMedia = ((query: string) => ({
    get matches() {
      return query.includes('landscape') ? matches : !matches;
    },
    media: query,
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
  })) as unknown as typeof window.matchMedia;
  return {
    turn(next: boolean) {
      matches = next;
      listeners.forEach((fn) => fn());
    },
    listeners,
  };
}

describe('useDeviceOrientation', () => {
  it('tells portrait and landscape apart and follows every change until the caller goes', () => {
    const viewport = fakeViewport(false);
    const { result, unmount } = renderHook(() => useDeviceOrientation());
    expect(result.current).toEqual({ portrait: true, landscape: false });
    act(() => viewport.turn(true));
    expect(result.current).toEqual({ portrait: false, landscape: true });
    act(() => viewport.turn(false));
    expect(result.current).toEqual({ portrait: true, landscape: false });
    unmount();
    expect(viewport.listeners.size).toBe(0);
  });
});
