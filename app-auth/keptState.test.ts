/*
 * Checks that a sign-in and the routing after it wait on one storage write. The fake dispatch
 * leaves each flush pending, so a test can count flushes and choose when a write ends. The pending
 * write lives in a module variable shared by both tests, so the first must leave it empty for the
 * second.
 */
import { FLUSH } from 'redux-persist';
import { keepSignIn, whenSignInKept } from './keptState';

/** A dispatch whose every flush starts a write that ends when the test says so. */
function flushingDispatch() {
  const finishes: Array<() => void> = [];
  const dispatch = vi.fn(({ type, result }: { type: string; result: (write: unknown) => void }) => {
    if (type === FLUSH) result(new Promise<void>((resolve) => finishes.push(resolve)));
  });
  return { dispatch, finishes };
}

describe('a sign-in and the root share one write of the kept slices', () => {
  it("hands the sign-in's write to the root once; a later wait starts its own", async () => {
    const { dispatch, finishes } = flushingDispatch();
    const signIn = keepSignIn(dispatch);
    const root = whenSignInKept(dispatch);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(root).toBe(signIn);
    let settled = false;
    void root.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    finishes[0]();
    await root;
    // The earlier wait emptied the module variable, so this one finds no write to take over and
    // dispatches a second flush.
    void whenSignInKept(dispatch);
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('writes on its own where no sign-in started a write (a token from another tab)', () => {
    const { dispatch } = flushingDispatch();
    void whenSignInKept(dispatch);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0].type).toBe(FLUSH);
  });
});
