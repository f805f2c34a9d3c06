import { startTransition, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

export interface RestoreBarrierProps {
  persistor: Persistor;
  children?: ReactNode;
}

const isRestored = (persistor: Persistor) => persistor.getState().bootstrapped;

/**
 * Renders nothing until the kept slices are restored, so the first screen sees the stored token.
 * The tree behind it then renders as a transition: in slices, with the page answering between them.
 */
export function RestoreBarrier({ persistor, children }: RestoreBarrierProps) {
  const [restored, setRestored] = useState(() => isRestored(persistor));
  useEffect(() => {
    if (restored) return undefined;
    const check = () => {
      if (isRestored(persistor)) startTransition(() => setRestored(true));
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor, restored]);
  return restored ? <>{children}</> : null;
}
