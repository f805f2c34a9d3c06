import { deviceStorage } from 'packages/platform/storage';
import type { KeyValueStorage } from 'packages/platform/storage';

/** The device-storage key for the navigation state; without a value, navigation state is not kept. */
export const NAVIGATION_PERSISTENCE_KEY: string | undefined = undefined;

export interface NavigationPersistence {
  persistNavigationState(state: unknown): Promise<void>;
  /** The stored navigation state, or undefined when none is stored or it does not parse. */
  loadNavigationState(): Promise<unknown>;
}

/** The save and load operations for the navigation container; none while `key` has no value. */
export function navigationPersistence({
  key = NAVIGATION_PERSISTENCE_KEY,
  storage = deviceStorage,
}: { key?: string; storage?: KeyValueStorage } = {}): NavigationPersistence | undefined {
  if (!key) return undefined;
  return {
    async persistNavigationState(state) {
      try {
        await storage.setItem(key, JSON.stringify(state));
      } catch (err) {
        console.error('Navigation state could not be stored', err);
      }
    },
    async loadNavigationState() {
      const text = await storage.getItem(key);
      if (text === null) return undefined;
      try {
        return JSON.parse(text);
      } catch {
        // A start at the initial route beats a start that fails.
        return undefined;
      }
    },
  };
}
