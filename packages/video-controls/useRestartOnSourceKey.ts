import { useState } from 'react';

/**
 * Runs `restart` while drawing whenever `sourceKey` (what is played: a channel, a title) differs
 * from the one last drawn, so another title starts playing whatever the last one was left at
 * (paused, ended). State set by `restart` is taken over in the same drawing: the video view
 * loads the new title with it.
 */
export function useRestartOnSourceKey(sourceKey: string | undefined, restart: () => void): void {
  const [keyShown, setKeyShown] = useState(sourceKey);
  if (keyShown !== sourceKey) {
    setKeyShown(sourceKey);
    restart();
  }
}
