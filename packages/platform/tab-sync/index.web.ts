import type { TabMessage, TabSync, TabSyncPlatform } from './types';

export type * from './types';

const CHANNEL = 'tv-client-tabs';

const isMessage = (value: unknown): value is TabMessage => {
  if (typeof value !== 'object' || value === null) return false;
  const { kind } = value as { kind?: unknown };
  if (kind === 'signed-out') return true;
  const { from, token } = value as { from?: unknown; token?: unknown };
  return kind === 'token' && typeof from === 'string' && typeof token === 'object' && token !== null;
};

function createWebTabSync(): TabSync {
  const hasChannel = typeof BroadcastChannel !== 'undefined';
  let channel: BroadcastChannel | undefined;
  const open = () => {
    if (!channel) {
      channel = new BroadcastChannel(CHANNEL);
      // Where the runtime keeps a process alive for an open channel, this one must not.
      (channel as BroadcastChannel & { unref?: () => void }).unref?.();
    }
    return channel;
  };
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  return {
    withLock: <T>(name: string, task: () => Promise<T>) => (locks ? (locks.request(name, task) as Promise<T>) : task()),
    post(message) {
      if (hasChannel) open().postMessage(message);
    },
    subscribe(handler) {
      if (!hasChannel) return () => undefined;
      const listener = (event: MessageEvent) => {
        if (isMessage(event.data)) handler(event.data);
      };
      open().addEventListener('message', listener);
      return () => channel?.removeEventListener('message', listener);
    },
  };
}

export const tabSync: TabSync = createWebTabSync();

({ tabSync }) satisfies TabSyncPlatform;
