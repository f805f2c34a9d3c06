// One day of programme guide for 1,000 channels: each answer through the guide cache's success
// phase and the selectors a channel screen reads (the day range, the prepared sections, the live
// programme), against JSON.parse of the same answers, measured alternately in one run.
import { median } from './lib/stats.mjs';
import { loadModules } from './lib/loadModules.mjs';
import { startMiddleware } from '../demo-middleware/server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const CHANNELS = 1000;

const mw = await startMiddleware({ port: 0, catalogue: { channels: CHANNELS } });
const { modules: [programs, epg], close } = await loadModules(['/app-programs/index.ts', '/epg-utils/index.ts']);
const today = programs.toDayKey(Date.now());
const offset = epg.getTimezoneOffset();
const channelIds = mw.ctx.live.get().channels.map((c) => c._id);
const answers = [];
for (const id of channelIds) {
  const res = await fetch(`${mw.url}/client/api/tv/channel/${id}/programs/?date=${today}&timezoneOffset=${offset}&includeStop=false`);
  answers.push(await res.text());
}
await mw.close();
const bytes = answers.reduce((sum, text) => sum + text.length, 0);

const phaseTimes = [];

function throughTheStore() {
  const begin = performance.now();
  let state = programs.tvGridInitState;
  const type = programs.FETCH_PROGRAMS_BY_DATE_TYPE;
  for (let i = 0; i < channelIds.length; i += 1) {
    const meta = { channelId: channelIds[i], date: today };
    state = programs.tvGrid(state, { type: `${type}_LOADING`, meta });
    state = programs.tvGrid(state, { type: `${type}_SUCCESS`, payload: { ok: true, status: 200, data: JSON.parse(answers[i]) }, meta });
  }
  phaseTimes.push(performance.now() - begin);
  const root = { tvGrid: state };
  const options = { now: Date.now(), hasCatchUp: true, catchUpWindow: 86400 };
  let rows = 0;
  let live = 0;
  for (const id of channelIds) {
    const days = programs.getProgramsPerChannelByRange(id, today, today)(root).filter((day) => day.meta.isSuccess);
    const window = { meta: { start: today, end: today }, data: days, sections: [] };
    rows += programs.getPrograms(options)(window).reduce((sum, section) => sum + section.data.length, 0);
    if (programs.getLiveProgram(options)(window)._id) live += 1;
  }
  return { rows, live };
}

function parseOnly() {
  let rows = 0;
  for (const text of answers) rows += JSON.parse(text).length;
  return { rows };
}

const appTimes = [];
const baseTimes = [];
let check;
for (let run = 0; run < RUNS; run += 1) {
  let start = performance.now();
  check = throughTheStore();
  appTimes.push(performance.now() - start);
  start = performance.now();
  const base = parseOnly();
  baseTimes.push(performance.now() - start);
  if (base.rows !== check.rows) throw new Error(`${check.rows} prepared rows, ${base.rows} parsed`);
}
if (check.live !== CHANNELS) throw new Error(`${check.live} of ${CHANNELS} channels have a live programme`);
const ratio = median(appTimes) / median(baseTimes);
console.log(
  `  of which the LOADING and SUCCESS phases of the ${CHANNELS} days through the guide cache: ${median(phaseTimes).toFixed(1)} ms (each phase copies the map of all channels)`,
);
console.log(
  `one day of guide for ${CHANNELS} channels (${check.rows} programmes, ${(bytes / 1e6).toFixed(1)} MB): store and selectors ${median(appTimes).toFixed(1)} ms, JSON.parse ${median(baseTimes).toFixed(1)} ms, ratio ${ratio.toFixed(2)}x (goal ≤ 3x)`,
);
await close();
