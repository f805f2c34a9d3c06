import { Platform } from 'react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

type Navigator = Pick<NavigationContainerRef<ParamListBase>, 'isReady' | 'canGoBack' | 'goBack'>;

const GUARD_KEY = 'appBackGuard';

const guarded = () => Boolean((window.history.state as Record<string, unknown> | null)?.[GUARD_KEY]);

/**
 * Makes the browser's back button behave as a phone's: it goes back one screen, and leaves the
 * app only from a screen with nothing to go back to. A guard entry sits on top of the page's
 * history entry; each back press lands on the page's entry, and the guard is put back when the
 * app went back itself. Returns the uninstaller.
 */
export function installBrowserBack(getNavigator: () => Navigator | null | undefined): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return () => undefined;
  let leaving = false;
  if (!guarded()) window.history.pushState({ ...(window.history.state as object | null), [GUARD_KEY]: true }, '');
  const onPopState = () => {
    if (leaving || guarded()) return;
    const navigator = getNavigator();
    if (navigator?.isReady() && navigator.canGoBack()) {
      navigator.goBack();
      window.history.pushState({ ...(window.history.state as object | null), [GUARD_KEY]: true }, '');
      return;
    }
    leaving = true;
    window.history.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
