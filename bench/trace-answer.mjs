// Reads the browser traces app-video.mjs saves with BENCH_TRACE=<dir> and prints, for each start,
// the main thread's tasks from the stream sources request to the manifest request, with the
// scripts they ran mapped through the build's source maps (saved beside the traces as <dir>/app).
// With the sampling profiler in the traces (BENCH_TRACE_CPU=1), each task also gets the frames its
// samples spent most time in (the innermost app frame, and the innermost frame beside it; TOP=<n>).
// Not a benchmark: a tool for finding what holds up the sources' answer.
// Usage: node bench/trace-answer.mjs <dir> [from-ms-before-the-answer]
import fs from 'node:fs';
import path from 'node:path';
import { SourceMap } from 'node:module';

const dir = process.argv[2];
if (!dir) throw new Error('usage: node bench/trace-answer.mjs <dir of traces> [ms before the answer]');
const before = Number(process.argv[3] ?? 40);
const appDir = path.join(dir, 'app');
const maps = new Map();

/** `file:line name` of a script position in the build, through its source map when there is one. */
function where(url, line, column) {
  if (!url?.startsWith('http')) return '';
  const name = new URL(url).pathname;
  if (!maps.has(name)) {
    const file = path.join(appDir, `${name}.map`);
    maps.set(name, fs.existsSync(file) ? new SourceMap(JSON.parse(fs.readFileSync(file, 'utf8'))) : null);
  }
  const entry = maps.get(name)?.findEntry(Math.max(0, line - 1), Math.max(0, column - 1));
  if (!entry?.originalSource) return path.basename(name);
  return `${entry.originalSource.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '')}:${entry.originalLine + 1}`;
}

const TOP = Number(process.env.TOP ?? 3);
const IDLE = new Set(['(program)', '(idle)', '(root)', '(garbage collector)']);
const isApp = (source) => !source.includes('node_modules/') && /(^|\/)(src|packages|app-[a-z-]+|media-sources|api-client|common-utils|epg-utils)\//.test(source);

/** The CPU samples of a trace, each with its time and innermost frames: app frame and the frame that ran. */
function samplesOf(events) {
  const profiles = new Map();
  for (const e of events) {
    if (e.name === 'Profile') profiles.set(e.id, { start: e.args.data.startTime, nodes: new Map(), samples: [], deltas: [] });
    if (e.name !== 'ProfileChunk' || !profiles.has(e.id)) continue;
    const profile = profiles.get(e.id);
    for (const node of e.args.data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    profile.samples.push(...(e.args.data.cpuProfile?.samples ?? []));
    profile.deltas.push(...(e.args.data.timeDeltas ?? []));
  }
  const named = new Map();
  const name = (node) => {
    if (!named.has(node)) {
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      // The profiler counts lines and columns from 0; the build's names are minified, so the source line tells.
      named.set(node, IDLE.has(functionName) ? functionName : where(url, lineNumber + 1, columnNumber + 1) || functionName || '(native)');
    }
    return named.get(node);
  };
  const out = [];
  for (const profile of profiles.values()) {
    let t = profile.start;
    profile.samples.forEach((id, i) => {
      t += profile.deltas[i] ?? 0;
      const top = profile.nodes.get(id);
      if (!top) return;
      let app;
      for (let node = top; node; node = profile.nodes.get(node.parent)) {
        if (isApp(name(node))) {
          app = node;
          break;
        }
      }
      const ran = name(top);
      out.push({ t, us: profile.deltas[i + 1] ?? 0, key: IDLE.has(top.callFrame.functionName) ? ran : `${app ? name(app) : '-'} [${ran}]` });
    });
  }
  return out;
}

const SHOWN = new Set(['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'FireIdleCallback', 'EventDispatch', 'RunMicrotasks', 'UpdateLayoutTree', 'Layout', 'Paint', 'MajorGC', 'MinorGC']);
const isSources = (url) => /\/sources$/.test(new URL(url).pathname);
const isManifest = (url) => /\.(mpd|m3u8)$/.test(new URL(url).pathname);

for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.json')).sort()) {
  const { traceEvents: events } = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  const sends = events.filter((e) => e.name === 'ResourceSendRequest');
  const sources = sends.filter((e) => isSources(e.args.data.url)).at(-1);
  const manifest = sources && sends.find((e) => isManifest(e.args.data.url) && e.ts > sources.ts);
  if (!manifest) {
    console.log(`${file}: no sources request followed by a manifest request`);
    continue;
  }
  const answer = events.find((e) => e.name === 'ResourceReceiveResponse' && e.args.data.requestId === sources.args.data.requestId);
  const t0 = answer?.ts ?? sources.ts;
  const ms = (t) => ((t - t0) / 1000).toFixed(1).padStart(6);
  console.log(`${file}: sources sent ${ms(sources.ts).trim()} ms, answered 0, manifest asked for ${ms(manifest.ts).trim()} ms`);
  const samples = samplesOf(events);
  const main = events.filter((e) => e.pid === manifest.pid && e.tid === manifest.tid && e.ph === 'X' && typeof e.dur === 'number');
  const tasks = main.filter((e) => e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  // The network's end of the answer (the resource timing's responseEnd, on the trace's clock) and
  // the main-thread task that handled it: what ran in between held the answer back.
  const finish = events.find((e) => e.name === 'ResourceFinish' && e.args.data.requestId === sources.args.data.requestId);
  const handling = tasks.find((e) => e.ts <= t0 && e.ts + e.dur >= t0) ?? tasks.find((e) => e.ts >= t0);
  if (finish?.args.data.finishTime && handling) {
    const end = finish.args.data.finishTime * 1e6;
    const sending = tasks.find((e) => e.ts <= sources.ts && e.ts + e.dur >= sources.ts);
    const between = tasks.filter((e) => e !== handling && e.ts + e.dur > end && e.ts < handling.ts);
    const busy = (list) => list.reduce((sum, e) => sum + Math.min(e.ts + e.dur, handling.ts) - Math.max(e.ts, end), 0);
    const tail = between.filter((e) => e === sending);
    const frames = between.filter((e) => e !== sending && main.some((x) => ['Paint', 'Layout', 'UpdateLayoutTree', 'FireAnimationFrame'].includes(x.name) && x.ts >= e.ts && x.ts < e.ts + e.dur));
    const others = between.filter((e) => e !== sending && !frames.includes(e));
    const wait = handling.ts - end;
    const f = (us) => (us / 1000).toFixed(1);
    console.log(
      `  network end ${ms(end).trim()} ms; its task begins ${f(wait)} ms later: the sending task's rest ${f(busy(tail))}, frames ${f(busy(frames))} (${frames.length}), other tasks ${f(busy(others))} (${others.length}), idle ${f(wait - busy(between))}; the answer's task ${f(handling.dur)} ms, the manifest asked for ${f(manifest.ts - handling.ts)} ms into it`,
    );
    // With the engine's compile events in the trace (BENCH_TRACE_COMPILE=1): parsing and compiling
    // on the main thread from the network's end to the manifest request, outermost events only.
    const compiling = main
      .filter((e) => /compile|parse/i.test(e.name) && !/HTML|CSS|Document/.test(e.name) && e.ts >= end && e.ts < manifest.ts)
      .sort((a, b) => a.ts - b.ts);
    const outer = [];
    for (const e of compiling) if (!outer.some((o) => e.ts >= o.ts && e.ts + e.dur <= o.ts + o.dur)) outer.push(e);
    if (outer.length) {
      const by = new Map();
      for (const e of outer) by.set(e.name, (by.get(e.name) ?? 0) + e.dur);
      const inAnswer = outer.filter((e) => e.ts >= handling.ts).reduce((sum, e) => sum + e.dur, 0);
      console.log(`  compiling ${f(outer.reduce((sum, e) => sum + e.dur, 0))} ms (${f(inAnswer)} of it in the answer's task): ${[...by].sort((a, b) => b[1] - a[1]).map(([n, us]) => `${n} ${f(us)}`).join(', ')}`);
    }
  }
  const from = t0 - before * 1000;
  for (const task of tasks.filter((e) => e.ts + e.dur > from && e.ts <= manifest.ts)) {
    const inside = main.filter((e) => e !== task && SHOWN.has(e.name) && e.dur >= 200 && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
    if (task.dur < 300 && inside.length === 0) continue;
    const parts = inside.slice(0, 8).map((e) => {
      const data = e.args?.data ?? {};
      const what = data.type || where(data.url, data.lineNumber, data.columnNumber);
      return `${e.name}${what ? `(${what})` : ''} ${(e.dur / 1000).toFixed(1)}`;
    });
    console.log(`  ${ms(task.ts)} ${(task.dur / 1000).toFixed(1).padStart(5)} ms  ${parts.join(', ')}`);
    const by = new Map();
    for (const sample of samples) {
      if (sample.t >= task.ts && sample.t < task.ts + task.dur) by.set(sample.key, (by.get(sample.key) ?? 0) + sample.us);
    }
    for (const [key, us] of [...by].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
      console.log(`          ${(us / 1000).toFixed(1).padStart(5)} ms  ${key}`);
    }
  }
}
