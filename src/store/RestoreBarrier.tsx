import React from 'react';
import type { ReactNode } from 'react';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

export interface RestoreBarrierProps {
  persistor: Persistor;
  children?: ReactNode;
}

/** Renders nothing until the kept slices are restored, so the first screen sees the stored token. */
export function RestoreBarrier({ persistor, children }: RestoreBarrierProps) {
  return (
    <PersistGate persistor={persistor} loading={null}>
      {children}
    </PersistGate>
  );
}
