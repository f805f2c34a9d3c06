// One day of programme guide for 1,000 channels, as the app takes it in: the guide cache's creator
// for all channels dispatched into a store of the app's slices and middleware (its day answers
// served from memory, so no network time is counted), with a subscriber reading what a mounted
// channel screen reads at each store change; then the selectors a channel screen reads for each
// channel (the day range, the prepared sections, the live programme). Against JSON.parse of the
// same answers, measured alternately in one run (bench/lib/stats.mjs).
// Also: the same load with the answers arriving spread over time (how many times the guide cache
// is written then), and the floor that the state's shape sets (parsing, the id map of each day,
// one copied row per programme), written as plain code. BENCH_PROFILE=1 runs the store's path alone.
import { alternate, formatSummary, summary } from './lib/stats.mjs';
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

// The day requests are answered from memory with the texts the demo middleware sent; `delayOf`
// may hold an answer back for some milliseconds.
const PROGRAMS_PATH = /\/client\/api\/tv\/channel\/([^/]+)\/programs\//;
let delayOf = () => 0;
let asked = 0;
globalThis.fetch = async (url) => {
  const text = answers.get(decodeURIComponent(PROGRAMS_PATH.exec(String(url))?.[1] ?? ''));
  if (text === undefined) throw new Error(`unexpected request ${url}`);
  const delay = delayOf(asked++);
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  return { ok: true, status: 200, statusText: 'OK', text: async () => text };
};

let reducerTime = 0;
let guideWrites = 0;
const timedGuideCache = (state, action) => {
  const begin = performance.now();
  const next = programs.tvGrid(state, action);
  reducerTime += performance.now() - begin;
  if (next !== state) guideWrites += 1;
  return next;
};
const config = { isSuccess: true, data: { api: { public: { url: BASE }, private: { url: BASE } }, content: { url: `${BASE}/content` } } };
const reducer = combineReducers({ ...root.sliceReducers, tvGrid: timedGuideCache, config: () => config });

const phases = { guideCache: [], subscriber: [], range: [], sections: [], live: [], writes: [] };
const options = { now: Date.now(), hasCatchUp: true, catchUpWindow: 86400 };

async function load() {
  const store = createStore(reducer, applyMiddleware(...stages.middlewareStages));
  // A mounted channel screen: its selectors run at every store change.
  const watched = programs.getProgramsPerChannelByRange(channelIds[0], today, today);
  let subscriberTime = 0;
  store.subscribe(() => {
    const begin = performance.now();
    watched(store.getState());
    programs.getIsLoadingPrograms(store.getState());
    subscriberTime += performance.now() - begin;
  });
  reducerTime = 0;
  guideWrites = 0;
  asked = 0;
  await store.dispatch(programs.fetchProgramsByDateForChannels(channelIds, today, offset, false));
  return { store, subscriberTime };
}

async function throughTheStore() {
  const start = performance.now();
  const { store, subscriberTime } = await load();
  phases.guideCache.push(reducerTime);
  phases.writes.push(guideWrites);
  phases.subscriber.push(subscriberTime);
  const state = store.getState();
  let rows = 0;
  let live = 0;
  let range = 0;
  let sections = 0;
  let liveTime = 0;
  for (const id of channelIds) {
    let at = performance.now();
    const days = programs.getProgramsPerChannelByRange(id, today, today)(state).filter((day) => day.meta.isSuccess);
    const window = { meta: { start: today, end: today }, data: days, sections: [] };
    let now = performance.now();
    range += now - at;
    at = now;
    rows += programs.getPrograms(options)(window).reduce((sum, section) => sum + section.data.length, 0);
    now = performance.now();
    sections += now - at;
    at = now;
    if (programs.getLiveProgram(options)(window)._id) live += 1;
    liveTime += performance.now() - at;
  }
  phases.range.push(range);
  phases.sections.push(sections);
  phases.live.push(liveTime);
  return { ms: performance.now() - start, rows, live };
}

function parseOnly() {
  const start = performance.now();
  let rows = 0;
  for (const text of texts) rows += JSON.parse(text).length;
  return { ms: performance.now() - start, rows };
}

// What the state's shape asks for at the least: each answer parsed, each day's programmes in a map
// by id, and each programme copied into a row with seven more fields.
function shapeFloor() {
  const start = performance.now();
  let rows = 0;
  for (const text of texts) {
    const list = JSON.parse(text);
    const byId = Object.create(null);
    for (const program of list) byId[program._id] = program;
    for (const program of list) {
      const row = Object.assign({}, program);
      row.isPlayable = false;
      row.isLive = false;
      row.isCurrent = false;
      row.time = '';
      row.month = '';
      row.dayOfWeek = '';
      row.dayOfMonth = '';
      rows += 1;
    }
  }
  return { ms: performance.now() - start, rows };
}

// BENCH_PROFILE=1 runs the store's path alone, for a profiler (node --cpu-prof) to see only it.
if (process.env.BENCH_PROFILE) {
  for (let run = 0; run < RUNS; run += 1) await throughTheStore();
  console.log(`the store's path, ${RUNS} rounds: guide cache ${summary(phases.guideCache).median.toFixed(1)} ms, sections ${summary(phases.sections).median.toFixed(1)} ms`);
  await close();
  process.exit(0);
}

const [app, base, floor] = await alternate(RUNS, [throughTheStore, parseOnly, shapeFloor]);
for (const [name, runs] of [['the store', app], ['the shape floor', floor]]) {
  const bad = runs.find((run, i) => run.rows !== base[i].rows);
  if (bad) throw new Error(`${name}: ${bad.rows} rows, ${base[0].rows} parsed`);
}
const badLive = app.find((run) => run.live !== CHANNELS);
if (badLive) throw new Error(`${badLive.live} of ${CHANNELS} channels have a live programme`);

const ms = (runs) => summary(runs.map((run) => run.ms));
const [appMs, baseMs, floorMs] = [ms(app), ms(base), ms(floor)];
const ratios = summary(app.map((run, i) => run.ms / base[i].ms));
const ratio = appMs.median / baseMs.median;
console.log(`one day of guide for ${CHANNELS} channels (${base[0].rows} programmes, ${(bytes / 1e6).toFixed(1)} MB), ms:`);
console.log(`  creator, store and selectors ${formatSummary(appMs)}`);
console.log(`  JSON.parse                   ${formatSummary(baseMs)}`);
console.log(`  ratio of medians ${ratio.toFixed(2)}x (per round ${formatSummary(ratios, 2, 'x')}) (goal ≤ 3x)`);
const phase = (name) => summary(phases[name]).median;
const known = ['guideCache', 'subscriber', 'range', 'sections', 'live'].reduce((sum, name) => sum + phase(name), 0);
console.log(
  `  of which: the guide cache reducer ${phase('guideCache').toFixed(1)} (${phase('writes')} writes), the mounted screen's selectors ${phase('subscriber').toFixed(1)}, ` +
    `day ranges ${phase('range').toFixed(1)}, sections ${phase('sections').toFixed(1)}, live programmes ${phase('live').toFixed(1)}; ` +
    `requests, response parsing, middleware and the other slices ${(appMs.median - known).toFixed(1)}`,
);
console.log(
  `  the shape's floor (parse, id maps, copied rows) ${formatSummary(floorMs)}: ${(floorMs.median / baseMs.median).toFixed(2)}x JSON.parse; the app is ${(appMs.median / floorMs.median).toFixed(2)}x the floor`,
);

// The answers spread over about 200 ms, a few arriving each millisecond.
delayOf = (n) => Math.floor((n * 200) / CHANNELS);
const spread = [];
for (let run = 0; run < 3; run += 1) {
  await load();
  spread.push({ reducer: reducerTime, writes: guideWrites });
}
delayOf = () => 0;
console.log(
  `  answers spread over 200 ms: the guide cache written ${summary(spread.map((s) => s.writes)).median} times, its reducer ${summary(spread.map((s) => s.reducer)).median.toFixed(1)} ms`,
);
await close();
