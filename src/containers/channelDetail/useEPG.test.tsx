import React, { type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { sliceReducers } from 'src/store/rootReducer';
import { middlewareStages } from 'src/store/middleware';
import { useEPG, type UseEPGResult } from './useEPG';

const BASE = 'http://mw.test';
const at = (iso: string) => new Date(iso).getTime();

// Programmes of a local day: one running from 10:00 to 12:00 local time, one after.
const dayOf = (channel: string, date: string) => [
  { _id: `${channel}-${date}-1`, title: `${channel} ${date} morning`, start: new Date(`${date}T10:00:00`).toISOString(), stop: new Date(`${date}T12:00:00`).toISOString() },
  { _id: `${channel}-${date}-2`, title: `${channel} ${date} noon`, start: new Date(`${date}T12:00:00`).toISOString(), stop: new Date(`${date}T23:59:59`).toISOString() },
];

let requested: string[] = [];
let failing = new Set<string>();

function stubGuide() {
  requested = [];
  failing = new Set();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string) => {
      const url = new URL(input);
      const channel = decodeURIComponent(url.pathname.split('/')[5]);
      const date = url.searchParams.get('date') ?? '';
      requested.push(`${channel}:${date}`);
      if (failing.has(`${channel}:${date}`)) return new Response('down', { status: 500 });
      return new Response(JSON.stringify(dayOf(channel, date)), { status: 200, headers: { 'content-type': 'application/json' } });
    }),
  );
}

function makeStore() {
  const config = (state = { data: { api: { public: { url: BASE }, private: { url: BASE } } } }) => state;
  return createStore(combineReducers({ ...sliceReducers, config } as never), applyMiddleware(...middlewareStages));
}

let epg: UseEPGResult;
function Probe({ channelId, programId, programDay }: { channelId: string; programId?: string; programDay?: string }) {
  epg = useEPG({ channelId, programId, programDay });
  return null;
}

function show(channelId: string, played: { programId?: string; programDay?: string } = {}) {
  const store = makeStore();
  const Wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return render(<Probe channelId={channelId} {...played} />, { wrapper: Wrapper });
}

const settle = () => act(async () => {
  await vi.advanceTimersByTimeAsync(0);
});
const titles = () => epg.programs.map((section) => section.title);

describe('useEPG', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(at('2019-08-19T11:00:00'));
    stubGuide();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks for today once at entry and shows it with its live programme', async () => {
    show('c1');
    await settle();
    expect(requested).toEqual(['c1:2019-08-19']);
    expect(titles()).toEqual(['2019-08-19']);
    expect(epg.liveProgram).toMatchObject({ _id: 'c1-2019-08-19-1', isLive: true });
  });

  it('widens the window a day at a time and shows the days in order, leaving a failed day out', async () => {
    show('c1');
    await settle();
    failing.add('c1:2019-08-17');
    await act(async () => {
      await epg.handleLoadMorePrevPrograms();
    });
    await settle();
    await act(async () => {
      await epg.handleLoadMorePrevPrograms();
    });
    await settle();
    await act(async () => {
      await epg.handleLoadMoreNextPrograms();
    });
    await settle();
    expect(requested.slice(0, 3)).toEqual(['c1:2019-08-19', 'c1:2019-08-18', 'c1:2019-08-17']);
    expect(requested).toContain('c1:2019-08-20');
    expect(requested.filter((day) => day === 'c1:2019-08-18')).toHaveLength(1);
    expect(titles()).toEqual(['2019-08-18', '2019-08-19', '2019-08-20']);
  });

  it('reaches back to the day of a programme played from an earlier day, and marks it', async () => {
    show('c1', { programId: 'c1-2019-08-17-2', programDay: '2019-08-17' });
    await settle();
    await settle();
    expect(titles()).toEqual(['2019-08-17', '2019-08-18', '2019-08-19']);
    const current = epg.programs.flatMap((section) => section.data).filter((row) => row.isCurrent);
    expect(current.map((row) => row._id)).toEqual(['c1-2019-08-17-2']);
  });

  it('asks for every day of the window when the channel changes, so today and its live programme stay', async () => {
    const view = show('c1');
    await settle();
    await act(async () => {
      await epg.handleLoadMorePrevPrograms();
    });
    await settle();
    view.rerender(<Probe channelId="c2" />);
    await settle();
    expect(requested.filter((r) => r.startsWith('c2')).sort()).toEqual(['c2:2019-08-18', 'c2:2019-08-19']);
    expect(titles()).toEqual(['2019-08-18', '2019-08-19']);
    expect(epg.liveProgram).toMatchObject({ _id: 'c2-2019-08-19-1' });
  });

  it('moves the live programme on with the clock and takes in the new day after midnight', async () => {
    show('c1');
    await settle();
    await act(async () => {
      vi.setSystemTime(at('2019-08-19T12:00:30'));
      await vi.advanceTimersByTimeAsync(60000);
    });
    expect(epg.liveProgram).toMatchObject({ _id: 'c1-2019-08-19-2' });

    await act(async () => {
      vi.setSystemTime(at('2019-08-20T10:30:00'));
      await vi.advanceTimersByTimeAsync(60000);
    });
    await settle();
    expect(requested).toContain('c1:2019-08-20');
    expect(titles()).toEqual(['2019-08-19', '2019-08-20']);
    expect(epg.liveProgram).toMatchObject({ _id: 'c1-2019-08-20-1' });
  });

  it('reads the clock again for a new channel, between two ticks', async () => {
    const view = show('c1');
    await settle();
    vi.setSystemTime(at('2019-08-19T12:00:30'));
    view.rerender(<Probe channelId="c2" />);
    await settle();
    expect(epg.liveProgram).toMatchObject({ _id: 'c2-2019-08-19-2' });
  });

  it('stops its clock when the screen goes', async () => {
    const view = show('c1');
    await settle();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
