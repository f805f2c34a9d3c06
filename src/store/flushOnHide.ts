import type { Persistor } from 'redux-persist';

/**
 * Writes the kept slices at once when the page is hidden or left, instead of on the persistor's
 * next ticks, which a reload or a closed tab may never see. Returns the removal of the listeners.
 */
export function flushKeptStateOnHide(persistor: Pick<Persistor, 'flush'>, target: Window | undefined = globalThis.window): () => void {
  if (!target?.addEventListener) return () => undefined;
  const flush = () => void persistor.flush().catch(() => undefined);
  const onVisibility = () => {
    if (target.document?.visibilityState === 'hidden') flush();
  };
  target.addEventListener('pagehide', flush);
  target.document?.addEventListener('visibilitychange', onVisibility);
  return () => {
    target.removeEventListener('pagehide', flush);
    target.document?.removeEventListener('visibilitychange', onVisibility);
  };
}
