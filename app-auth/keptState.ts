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

// The write a sign-in started right after storing its token, until the root's routing takes it.
let signInWrite: Promise<void> | undefined;

/** A sign-in's write of the kept slices once it stored its token; the root's routing waits on the same one. */
export function keepSignIn(dispatch: Dispatch): Promise<void> {
  const kept = whenStateKept(dispatch);
  signInWrite = kept;
  return kept;
}

/**
 * Resolves once the token a sign-in just stored is kept: on the write that sign-in started (each
 * one handed out once), or on a write of its own where none is waiting (a token from another tab).
 */
export function whenSignInKept(dispatch: Dispatch): Promise<void> {
  const kept = signInWrite ?? whenStateKept(dispatch);
  signInWrite = undefined;
  return kept;
}
