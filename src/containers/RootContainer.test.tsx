import React from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware, type Reducer } from 'redux';
import { FLUSH } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { QuenbyTheme } from 'packages/themes';
import { keepSignIn } from 'app-auth';
import { RootContainer, failureTexts } from './RootContainer';

const mocks = vi.hoisted(() => ({
  calls: [] as string[],
  navigate: vi.fn(),
  alert: vi.fn(),
  initMain: vi.fn(),
}));

vi.mock('app-main', () => ({
  initMain: (options: unknown) => {
    mocks.calls.push('initMain');
    return mocks.initMain(options);
  },
  setBrandConfig: (payload: unknown) => ({ type: 'brand_config/SET_BRAND_CONFIG', payload }),
}));
vi.mock('src/navigation/navigationService', () => ({
  navigate: mocks.navigate,
  resetNavigation: () => mocks.calls.push('resetNavigation'),
  markStartupRouted: () => undefined,
}));
vi.mock('src/services/devMenu', () => ({ offerCatalogueInDevMenu: () => mocks.calls.push('devMenu') }));
vi.mock('packages/platform', () => ({ Alert: { alert: mocks.alert } }));

interface TestState {
  init: { isLoading: boolean; isError: boolean; errors: unknown };
  config: { data: Record<string, unknown> };
  token: Record<string, unknown>;
  seen: string[];
  brand?: unknown;
}

const initial: TestState = { init: { isLoading: false, isError: false, errors: null }, config: { data: {} }, token: {}, seen: [] };

const reducerFrom = (start: TestState): Reducer<TestState> => (state = start, action) => {
  if (action.type === 'test/SET') return { ...state, ...(action.payload as Partial<TestState>) };
  if (action.type === 'brand_config/SET_BRAND_CONFIG') return { ...state, brand: (action as { payload?: unknown }).payload, seen: [...state.seen, action.type] };
  return { ...state, seen: [...state.seen, action.type] };
};

/**
 * Renders the container over a store that starts from `start` (a restored token, say); `write`
 * stands for the kept slices' write that a flush of the store's persistence waits on.
 */
function setup(start: Partial<TestState> = {}, write?: () => Promise<unknown>) {
  const persistence: Middleware = () => (next) => (action) => {
    const { type, result } = action as { type: string; result?: (write: unknown) => void };
    if (type === FLUSH && write) result?.(write());
    return next(action);
  };
  const store = createStore(reducerFrom({ ...initial, ...start }), applyMiddleware(thunk, persistence));
  render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
  const set = (payload: Partial<TestState>) => act(() => void store.dispatch({ type: 'test/SET', payload }));
  return { store, set };
}

const CONFIG = { data: { api: {} } };
const TOKEN = { access: 'a', refresh: 'r' };
const failed = (errors: unknown) => ({ init: { isLoading: false, isError: true, errors } });

beforeEach(() => {
  mocks.calls.length = 0;
  mocks.navigate.mockReset();
  mocks.alert.mockReset();
  // The sequence fails: the container must not leave the rejection unhandled.
  mocks.initMain.mockReset().mockImplementation(() => () => Promise.reject({ ok: false, status: 500, error: 'down' }));
});

describe('RootContainer start-up', () => {
  it('offers the catalogue, resets navigation, stores the brand record and starts the main sequence, in order', async () => {
    const { store } = setup();
    // The main sequence starts in the task after the first drawing.
    await act(async () => undefined);
    expect(mocks.calls).toEqual(['devMenu', 'resetNavigation']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(mocks.calls).toEqual(['devMenu', 'resetNavigation', 'initMain']);
    expect(mocks.initMain).toHaveBeenCalledWith({ fetchBrandConfig: false });
    expect(store.getState().seen).toContain('brand_config/SET_BRAND_CONFIG');
    expect(mocks.navigate).not.toHaveBeenCalled();
  });
});

const routes = () => mocks.navigate.mock.calls.map(([name]) => name);

/** A write of the kept slices that ends when the test says so. */
function heldWrite() {
  let finish = () => undefined as void;
  const whenKept = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  return { whenKept, finish: () => act(async () => finish()) };
}

describe('RootContainer routing', () => {
  it.each([
    ['configuration held, no token', {}, { config: CONFIG }, ['Auth']],
    ['configuration held, a restored token', { token: TOKEN }, { config: CONFIG }, ['App']],
    ['an empty configuration record counts as not held', { token: TOKEN }, { config: { data: {} } }, []],
    ['the sequence still running', {}, { config: CONFIG, init: { isLoading: true, isError: false, errors: null } }, []],
  ])('%s', (_, start, state, expected) => {
    const { set } = setup(start);
    set(state as Partial<TestState>);
    expect(routes()).toEqual(expected);
  });

  it('opens the application branch for a restored token without waiting for the kept slices', () => {
    const { whenKept } = heldWrite();
    const { set } = setup({ token: TOKEN }, whenKept);
    set({ config: CONFIG });
    expect(routes()).toEqual(['App']);
    expect(whenKept).not.toHaveBeenCalled();
  });

  it('opens the application branch after a sign-in only once the kept slices are written', async () => {
    const { whenKept, finish } = heldWrite();
    const { set } = setup({ config: CONFIG }, whenKept);
    set({ token: TOKEN });
    await act(async () => undefined);
    expect(routes()).toEqual(['Auth']);
    expect(whenKept).toHaveBeenCalledTimes(1);
    await finish();
    expect(routes()).toEqual(['Auth', 'App']);
  });

  it('after a sign-in that started the write of its token, waits on that write and starts none of its own', async () => {
    const { whenKept, finish } = heldWrite();
    const { store } = setup({ config: CONFIG }, whenKept);
    // The sign-in flow stores the token and starts the write in one go.
    act(() => {
      store.dispatch({ type: 'test/SET', payload: { token: TOKEN } });
      void keepSignIn(store.dispatch as never);
    });
    await act(async () => undefined);
    expect(routes()).toEqual(['Auth']);
    expect(whenKept).toHaveBeenCalledTimes(1);
    await finish();
    expect(routes()).toEqual(['Auth', 'App']);
    expect(whenKept).toHaveBeenCalledTimes(1);
  });

  it('opens the application branch after a sign-in also when writing the kept slices failed', async () => {
    const { set } = setup({ config: CONFIG }, () => Promise.reject(new Error('storage full')));
    set({ token: TOKEN });
    await act(async () => undefined);
    expect(routes()).toEqual(['Auth', 'App']);
  });

  it('routes again on every token change once the configuration is held', async () => {
    const { set } = setup({ config: CONFIG });
    set({ token: TOKEN });
    await act(async () => undefined);
    set({ token: {} });
    expect(routes()).toEqual(['Auth', 'App', 'Auth']);
  });

  it('stays on the sign-in stack when the token goes while its write is awaited', async () => {
    const { whenKept, finish } = heldWrite();
    const { set } = setup({ config: CONFIG }, whenKept);
    set({ token: TOKEN });
    set({ token: {} });
    await finish();
    expect(routes()).toEqual(['Auth', 'Auth']);
  });
});

describe('RootContainer failures', () => {
  it('sends a configuration 451 to the geoblock route without an alert or routing', () => {
    const { set } = setup();
    set(failed({ ok: false, status: 451, error: { code: 'Geo', message: 'Blocked' } }));
    expect(mocks.navigate.mock.calls).toEqual([['Geoblock']]);
    expect(mocks.alert).not.toHaveBeenCalled();
  });

  it('replaces the geoblock route at once when the configuration is held in the same update', () => {
    const { set } = setup({ token: TOKEN });
    set({ ...failed({ ok: false, status: 451, error: { code: 'Geo', message: 'Blocked' } }), config: CONFIG });
    expect(mocks.navigate.mock.calls.map(([name]) => name)).toEqual(['Geoblock', 'App']);
    expect(mocks.alert).not.toHaveBeenCalled();
  });

  it('raises the alert with the code and message and one "Reload" that starts the sequence again', () => {
    const { set } = setup();
    set(failed({ ok: false, status: 500, error: '{"code":"ServiceUnavailable","message":"Try later"}' }));
    expect(mocks.alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = mocks.alert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual(['ServiceUnavailable', 'Try later', ['Reload']]);
    mocks.calls.length = 0;
    act(() => buttons[0].onPress());
    expect(mocks.calls).toEqual(['initMain']);

    // A failed "Reload" is a new failure record: the alert rises again.
    set({ init: { isLoading: true, isError: false, errors: null } });
    set(failed({ ok: false, status: 500, error: 'down' }));
    expect(mocks.alert).toHaveBeenCalledTimes(2);
  });
});

describe('failureTexts', () => {
  it.each([
    ['a JSON error body', { status: 400, error: { code: 'Bad', message: 'Wrong' } }, { title: 'Bad', message: 'Wrong' }],
    ['a 5xx text that holds the JSON error', { status: 500, error: '{"code":"Down","message":"Later"}' }, { title: 'Down', message: 'Later' }],
    ['a plain text body', { status: 500, error: 'Internal Server Error' }, { title: '', message: '' }],
    ['a body without code', { status: 400, error: { message: 'Only text' } }, { title: '', message: 'Only text' }],
    ['no error value', { status: -1 }, { title: '', message: '' }],
    ['no failure at all', null, { title: '', message: '' }],
  ])('%s', (_, errors, texts) => {
    expect(failureTexts(errors)).toEqual(texts);
  });
});

it('stores the brand record of the theme context, once', async () => {
  const { store } = setup();
  // Start-up's first step runs in the task after the first drawing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(store.getState().seen.filter((t) => t === 'brand_config/SET_BRAND_CONFIG')).toHaveLength(1);
  expect(store.getState().brand).toBe(QuenbyTheme.brandConfig);
});
