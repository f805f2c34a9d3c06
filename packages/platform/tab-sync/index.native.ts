import type { TabSync, TabSyncPlatform } from './types';

export type * from './types';

// One copy of the app runs on a phone: nothing to coordinate with.
export const tabSync: TabSync = {
  withLock: (_name, task) => task(),
  post: () => undefined,
  subscribe: () => () => undefined,
};

({ tabSync }) satisfies TabSyncPlatform;
