import { FLUSH } from 'redux-persist';

type Dispatch = (action: { type: string; result: (write: unknown) => void }) => unknown;

/**
 * Resolves once the store's kept slices, the token among them, are written to storage (at once
 * where the store keeps nothing). A failed write resolves it too: this run goes on without it.
 */
export function whenStateKept(dispatch: Dispatch): Promise<void> {
  const writes: unknown[] = [];
  dispatch({ type: FLUSH, result: (write) => writes.push(write) });
  return Promise.allSettled(writes).then(() => undefined);
}
