/** What one copy of the app tells the others that share its storage. */
export type TabMessage =
  | { kind: 'token'; from: string; token: Record<string, unknown> }
  | { kind: 'signed-out' };

/**
 * Coordination between copies of the app that share one stored token (browser tabs). On a
 * phone the app runs once, so the lock is taken at once and no message ever arrives.
 */
export interface TabSync {
  /** Runs `task` while holding the named lock across every copy of the app. */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Tells the other copies; never echoed back to this one. */
  post(message: TabMessage): void;
  /** Calls `handler` for each message from another copy; returns the unsubscribe. */
  subscribe(handler: (message: TabMessage) => void): () => void;
}

export interface TabSyncPlatform {
  tabSync: TabSync;
}
