import type { Store } from 'redux';
import { getPrivateDomain } from 'app-config';
import type { RootState } from 'src/store';

/**
 * Resolves once the remote configuration (which names the sign-in address) is in the store:
 * true when it arrived, false when fetching it failed. A sign-in asked for earlier waits here.
 */
export function whenConfigured(store: Store<RootState>): Promise<boolean> {
  const outcome = (): boolean | undefined => {
    const state = store.getState();
    const slice = state.config as { isLoading?: boolean; isSuccess?: boolean; isError?: boolean } | undefined;
    if (getPrivateDomain(state) || slice?.isSuccess) return true;
    return slice?.isError && !slice.isLoading ? false : undefined;
  };
  const now = outcome();
  if (now !== undefined) return Promise.resolve(now);
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      const next = outcome();
      if (next === undefined) return;
      unsubscribe();
      resolve(next);
    });
  });
}
