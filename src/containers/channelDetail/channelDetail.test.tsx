import React, { type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { sliceReducers } from 'src/store/rootReducer';
import { middlewareStages } from 'src/store/middleware';
import { useDeviceLimitPolling, useMostWatchedTick, useStream } from './index';

// Each request is a promise the test settles by hand.
type Pending = { id: string; resolve: (value: unknown) => void; reject: (error: unknown) => void };
const pending: Record<string, Pending[]> = { limits: [] };

vi.mock('app-channels', async (importOriginal) => {
  const actual = await importOriginal<typeof import('app-channels')>();
  return {
    ...actual,
    getChannelLimits: (id: string) => (dispatch: (action: unknown) => unknown) =>
      dispatch({
        type: actual.GET_CHANNEL_LIMITS,
        payload: new Promise((resolve, reject) => pending.limits.push({ id, resolve, reject })),
      }),
  };
});

const limitBody = { code: 'ExceededDeviceLimit', message: 'too many', limits: { total: 1, devices: { STB: 0, MOBILE: 1 } } };
const rejection = (status: number, error: unknown) => ({ ok: false, status, error });

function makeStore(limits: unknown = { enabled: true, interval: 5 }) {
  const config = (state = { data: { limits } }) => state;
  return createStore(combineReducers({ ...sliceReducers, config } as never), applyMiddleware(...middlewareStages));
}

function wrapper(store: ReturnType<typeof makeStore>) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

const flush = () => act(async () => undefined);

describe('useDeviceLimitPolling', () => {
  let shown: unknown;
  function Probe({ id }: { id: string }) {
    shown = useDeviceLimitPolling(id);
    return null;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    pending.limits = [];
    shown = undefined;
  });
  afterEach(() => vi.useRealTimers());

  it('checks at once and then every configured interval, and stops when the screen goes', () => {
    const store = makeStore();
    const { unmount } = render(<Probe id="a" />, { wrapper: wrapper(store) });
    expect(pending.limits.map((p) => p.id)).toEqual(['a']);
    act(() => vi.advanceTimersByTime(5000));
    act(() => vi.advanceTimersByTime(5000));
    expect(pending.limits.map((p) => p.id)).toEqual(['a', 'a', 'a']);
    unmount();
    act(() => vi.advanceTimersByTime(20000));
    expect(pending.limits).toHaveLength(3);
  });

  it('shows a failure of the channel shown, and keeps it across later successful checks', async () => {
    const store = makeStore();
    render(<Probe id="a" />, { wrapper: wrapper(store) });
    pending.limits[0].reject(rejection(403, limitBody));
    await flush();
    expect(shown).toEqual(limitBody);
    act(() => vi.advanceTimersByTime(5000));
    pending.limits[1].resolve({ ok: true, status: 200, data: { online: true } });
    await flush();
    expect(shown).toEqual(limitBody);
  });

  it('drops a failure that arrives after the channel changed or the screen went', async () => {
    const store = makeStore();
    const { rerender, unmount } = render(<Probe id="a" />, { wrapper: wrapper(store) });
    rerender(<Probe id="b" />);
    expect(pending.limits.map((p) => p.id)).toEqual(['a', 'b']);
    pending.limits[0].reject(rejection(403, limitBody));
    await flush();
    expect(shown).toBeUndefined();

    pending.limits[1].reject(rejection(403, limitBody));
    await flush();
    expect(shown).toEqual(limitBody);

    // A new channel starts clean, and the old channel's late failure never reaches it.
    rerender(<Probe id="c" />);
    await flush();
    expect(shown).toBeUndefined();
    unmount();
    pending.limits[2].reject(rejection(403, limitBody));
    await flush();
    expect((store.getState() as { channelLimits: unknown }).channelLimits).toMatchObject({ isError: true });
  });

  it('resets the limits on leaving and on a change of channel, and does nothing when limits are off', () => {
    const store = makeStore();
    const { rerender, unmount } = render(<Probe id="a" />, { wrapper: wrapper(store) });
    rerender(<Probe id="b" />);
    unmount();
    expect((store.getState() as { channelLimits: unknown }).channelLimits).toMatchObject({ isLoading: false, isError: false });

    pending.limits = [];
    const off = makeStore({ enabled: false, interval: 5 });
    const dispatch = vi.spyOn(off, 'dispatch');
    const second = render(<Probe id="a" />, { wrapper: wrapper(off) });
    second.unmount();
    expect(pending.limits).toHaveLength(0);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('useMostWatchedTick', () => {
  function Probe({ id }: { id: string }) {
    useMostWatchedTick(id);
    return null;
  }
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('credits a minute per minute to the channel shown, starting the minute again on a switch', () => {
    const store = makeStore();
    const watched = () => (store.getState() as { channelMostWatched: { data: Record<string, number> } }).channelMostWatched.data;
    const { rerender, unmount } = render(<Probe id="a" />, { wrapper: wrapper(store) });
    act(() => vi.advanceTimersByTime(60000));
    expect(watched()).toEqual({ a: 60000 });
    act(() => vi.advanceTimersByTime(30000));
    rerender(<Probe id="b" />);
    act(() => vi.advanceTimersByTime(30000));
    expect(watched()).toEqual({ a: 60000 });
    act(() => vi.advanceTimersByTime(30000));
    expect(watched()).toEqual({ a: 60000, b: 60000 });
    unmount();
    act(() => vi.advanceTimersByTime(120000));
    expect(watched()).toEqual({ a: 60000, b: 60000 });
  });
});

describe('useStream', () => {
  let state: ReturnType<typeof useStream>;
  const playable = { type: 'mpd', sources: [{ src: 'http://media/a.mpd' }] };

  function Probe({ id, stream, request }: { id: string; stream: object; request: () => unknown }) {
    state = useStream(id, stream as never, request);
    return null;
  }

  it.each([
    ['a 404', rejection(404, 'Not Found'), { code: 'NotFoundError' }],
    ['a 404 with a body', rejection(404, { code: 'Missing', message: 'no such channel' }), { code: 'NotFoundError', message: 'no such channel' }],
    ['a 500', rejection(500, 'boom'), { message: 'boom', status: 500 }],
    ['a dropped connection', rejection(-1, ''), { message: 'error', status: -1 }],
    ['a 400 with a body', rejection(400, { code: 'BadRequest', message: 'bad id' }), { code: 'BadRequest', message: 'bad id' }],
  ])('a request that fails with %s settles into an error', async (_name, failure, expected) => {
    let fail!: (error: unknown) => void;
    render(<Probe id="a" stream={{}} request={() => new Promise((_resolve, reject) => (fail = reject))} />);
    expect(state.loading).toBe(true);
    expect(state.source).toBeUndefined();
    fail(failure);
    await flush();
    expect(state.loading).toBe(false);
    expect(state.sourceError).toEqual(expected);
  });

  it('sending the request draws nothing again; its answer, and another title, do', async () => {
    let draws = 0;
    function Counted({ id, stream, request }: { id: string; stream: object; request: () => unknown }) {
      draws += 1;
      state = useStream(id, stream as never, request);
      return null;
    }
    let finish!: () => void;
    const request = () => new Promise<void>((resolve) => (finish = resolve));
    const { rerender } = render(<Counted id="a" stream={{}} request={request} />);
    expect(draws).toBe(1);
    finish();
    await flush();
    expect(state.loading).toBe(false);
    rerender(<Counted id="b" stream={{}} request={request} />);
    expect(state.loading).toBe(true);
  });

  it('a request that succeeds without a playable stream shows not found', async () => {
    render(<Probe id="a" stream={{ sources: [] }} request={() => Promise.resolve({ ok: true })} />);
    await flush();
    expect(state).toMatchObject({ loading: false, sourceError: { code: 'NotFoundError' } });
  });

  it('never hands on the stream of the title left while the new one loads', async () => {
    let finish!: () => void;
    const request = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { rerender } = render(<Probe id="a" stream={playable} request={request} />);
    expect(state.source?.uri).toBe('http://media/a.mpd');
    rerender(<Probe id="b" stream={{}} request={request} />);
    expect(state.loading).toBe(true);
    expect(state.source).toBeUndefined();
    expect(request).toHaveBeenCalledTimes(2);
    finish();
    rerender(<Probe id="b" stream={{ type: 'mpd', sources: [{ src: 'http://media/b.mpd' }] }} request={request} />);
    await flush();
    expect(state).toMatchObject({ loading: false, source: { uri: 'http://media/b.mpd' } });
  });

  it('a failure of the title left does not reach the title shown', async () => {
    const fails: ((error: unknown) => void)[] = [];
    const request = () => new Promise((_resolve, reject) => fails.push(reject));
    const { rerender } = render(<Probe id="a" stream={{}} request={request} />);
    rerender(<Probe id="b" stream={{}} request={request} />);
    fails[0](rejection(500, 'old'));
    await flush();
    expect(state).toMatchObject({ loading: true });
  });
});
