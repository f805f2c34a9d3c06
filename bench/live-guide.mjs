// One day of programme guide for 1,000 channels, as the app takes it in: the guide cache's creator
// for several channels dispatched into a store of the app's slices and middleware (its day answers
// served from memory, so no network time is counted), then the selectors a channel screen reads
// for each channel (the day range, the prepared sections, the live programme); against JSON.parse
// of the same answers, measured alternately in one run.
import { median } from './lib/stats.mjs';
import { loadModules } from './lib/loadModules.mjs';
import { startMiddleware } from '../demo-middleware/server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const CHANNELS = Number(process.env.BENCH_CHANNELS ?? 1000);
const BASE = 'http://middleware.invalid';

const mw = await startMiddleware({ port: 0, catalogue: { channels: CHANNELS } });
const {
  modules: [programs, epg, root, stages],
  close,
} = await loadModules(['/app-programs/index.ts', '/epg-utils/index.ts', '/src/store/rootReducer.ts', '/src/store/middleware.ts']);
const { applyMiddleware, combineReducers, createStore } = await import('redux');
const today = programs.toDayKey(Date.now());
const offset = epg.getTimezoneOffset();
const channelIds = mw.ctx.live.get().channels.map((c) => c._id);
const answers = new Map();
for (const id of channelIds) {
  const res = await fetch(`${mw.url}/client/api/tv/channel/${id}/programs/?date=${today}&timezoneOffset=${offset}&includeStop=false`);
  answers.set(id, await res.text());
}
await mw.close();
const texts = [...answers.values()];
const bytes = texts.reduce((sum, text) => sum + text.length, 0);

// The day requests are answered from memory with the texts the demo middleware sent.
const PROGRAMS_PATH = /\/client\/api\/tv\/channel\/([^/]+)\/programs\//;
globalThis.fetch = async (url) => {
  const text = answers.get(decodeURIComponent(PROGRAMS_PATH.exec(String(url))?.[1] ?? ''));
  if (text === undefined) throw new Error(`unexpected request ${url}`);
  return { ok: true, status: 200, statusText: 'OK', text: async () => text };
};

let reducerTime = 0;
const timedGuideCache = (state, action) => {
  const begin = performance.now();
  const next = programs.tvGrid(state, action);
  reducerTime += performance.now() - begin;
  return next;
};
const config = { isSuccess: true, data: { api: { public: { url: BASE }, private: { url: BASE } }, content: { url: `${BASE}/content` } } };
const reducer = combineReducers({ ...root.sliceReducers, tvGrid: timedGuideCache, config: () => config });

const phaseTimes = [];
const selectorTimes = [];

async function throughTheStore() {
  const store = createStore(reducer, applyMiddleware(...stages.middlewareStages));
  reducerTime = 0;
  await store.dispatch(programs.fetchProgramsByDateForChannels(channelIds, today, offset, false));
  phaseTimes.push(reducerTime);
  const state = store.getState();
  const begin = performance.now();
  const options = { now: Date.now(), hasCatchUp: true, catchUpWindow: 86400 };
  let rows = 0;
  let live = 0;
  for (const id of channelIds) {
    const days = programs.getProgramsPerChannelByRange(id, today, today)(state).filter((day) => day.meta.isSuccess);
    const window = { meta: { start: today, end: today }, data: days, sections: [] };
    rows += programs.getPrograms(options)(window).reduce((sum, section) => sum + section.data.length, 0);
    if (programs.getLiveProgram(options)(window)._id) live += 1;
  }
  selectorTimes.push(performance.now() - begin);
  return { rows, live };
}

function parseOnly() {
  let rows = 0;
  for (const text of texts) rows += JSON.parse(text).length;
  return { rows };
}

const appTimes = [];
const baseTimes = [];
let check;
for (let run = 0; run < RUNS; run += 1) {
  let start = performance.now();
  check = await throughTheStore();
  appTimes.push(performance.now() - start);
  start = performance.now();
  const base = parseOnly();
  baseTimes.push(performance.now() - start);
  if (base.rows !== check.rows) throw new Error(`${check.rows} prepared rows, ${base.rows} parsed`);
}
if (check.live !== CHANNELS) throw new Error(`${check.live} of ${CHANNELS} channels have a live programme`);
const [app, base, phases, selectors] = [median(appTimes), median(baseTimes), median(phaseTimes), median(selectorTimes)];
console.log(
  `one day of guide for ${CHANNELS} channels (${check.rows} programmes, ${(bytes / 1e6).toFixed(1)} MB): creator, store and selectors ${app.toFixed(1)} ms, JSON.parse ${base.toFixed(1)} ms, ratio ${(app / base).toFixed(2)}x (goal ≤ 3x)`,
);
// Each channel's day is its own request with its own LOADING and SUCCESS phase, and each phase
// gives the guide cache a new map of all channels: that copy grows with the channels cached.
console.log(
  `  of which the guide cache's ${2 * CHANNELS} phases ${phases.toFixed(1)} ms (one copy of the channel map each), the selectors ${selectors.toFixed(1)} ms, ` +
    `the requests, middleware and the other slices ${(app - phases - selectors).toFixed(1)} ms; without the phases ${((app - phases) / base).toFixed(2)}x`,
);
await close();
