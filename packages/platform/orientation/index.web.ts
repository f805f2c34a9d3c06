import type { OrientationKind, OrientationListener, OrientationStatic } from './types';

export type { OrientationKind, OrientationListener, OrientationStatic } from './types';

// A browser reports the orientation of the viewport; a desktop window wider than tall counts as landscape.
const query = () => (typeof window.matchMedia === 'function' ? window.matchMedia('(orientation: landscape)') : null);

const read = (): OrientationKind => {
  const media = query();
  if (media) return media.matches ? 'LANDSCAPE' : 'PORTRAIT';
  return window.innerWidth > window.innerHeight ? 'LANDSCAPE' : 'PORTRAIT';
};

type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> };

// Locking works only in full screen on most browsers; a refused lock is not an error for the app.
const lock = (kind: string) => {
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
  orientation?.lock?.(kind)?.catch(() => undefined);
};

export const Orientation = {
  getOrientation: read,
  addOrientationListener(listener: OrientationListener) {
    let last = read();
    const onChange = () => {
      const next = read();
      if (next === last) return;
      last = next;
      listener(next);
    };
    const media = query();
    media?.addEventListener?.('change', onChange);
    window.addEventListener('resize', onChange);
    return () => {
      media?.removeEventListener?.('change', onChange);
      window.removeEventListener('resize', onChange);
    };
  },
  lockToPortrait() {
    lock('portrait');
  },
  lockToLandscape() {
    lock('landscape');
  },
  unlockAllOrientations() {
    const orientation = typeof screen !== 'undefined' ? screen.orientation : undefined;
    try {
      orientation?.unlock?.();
    } catch {
      // Not locked, or not supported.
    }
  },
} satisfies OrientationStatic;
