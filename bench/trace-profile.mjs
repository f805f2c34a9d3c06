// Reads the browser traces app-video.mjs saves with BENCH_TRACE=<dir> BENCH_TRACE_CPU=1 and prints,
// for each start, what the JavaScript sampling profiler saw from the press to the manifest
// request and from there to the first `playing`: consecutive samples with the same innermost app frame (src/, packages/) merged into one
// line, with the innermost library frame beside it, scripts mapped through the build's source maps.
// Not a benchmark: a tool for finding what a task spends its time on.
// Usage: node bench/trace-profile.mjs <dir> [file name filter]
import fs from 'node:fs';
import path from 'node:path';
import { SourceMap } from 'node:module';

const dir = process.argv[2];
if (!dir) throw new Error('usage: node bench/trace-profile.mjs <dir of traces> [file filter]');
const filter = process.argv[3] ?? '';
const appDir = path.join(dir, 'app');
const maps = new Map();

/** `{ source, line, name }` of a script position in the build, through its source map when there is one. */
function where(frame) {
  const { url, lineNumber, columnNumber, functionName } = frame;
  if (!url?.startsWith('http')) return { source: url || '(native)', line: 0, name: functionName };
  const file = new URL(url).pathname;
  if (!maps.has(file)) {
    const map = path.join(appDir, `${file}.map`);
    maps.set(file, fs.existsSync(map) ? new SourceMap(JSON.parse(fs.readFileSync(map, 'utf8'))) : null);
  }
  // The profiler's positions count from 0.
  const entry = maps.get(file)?.findEntry(lineNumber, columnNumber);
  if (!entry?.originalSource) return { source: path.basename(file), line: lineNumber + 1, name: functionName };
  const source = entry.originalSource.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, 'node_modules/');
  return { source, line: entry.originalLine + 1, name: entry.name || functionName };
}

const isApp = (source) => !source.includes('node_modules/') && /(^|\/)(src|packages|app-[a-z-]+|media-sources)\//.test(source);
const label = (f) => `${f.source.replace(/^.*?\/((src|packages|app-[a-z-]+|media-sources)\/)/, '$1')}:${f.line}${f.name ? ` ${f.name}` : ''}`;

for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.json') && f.includes(filter)).sort()) {
  const { traceEvents: events } = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  const sends = events.filter((e) => e.name === 'ResourceSendRequest');
  const sources = sends.filter((e) => /\/sources$/.test(new URL(e.args.data.url).pathname)).at(-1);
  const manifest = sources && sends.find((e) => /\.(mpd|m3u8)$/.test(new URL(e.args.data.url).pathname) && e.ts > sources.ts);
  const press = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  // The first `playing` after the manifest request (absent from traces that end before it).
  const playing = manifest && events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'playing' && e.ts > manifest.ts);
  if (!manifest || !press) {
    console.log(`${file}: no press, sources request and manifest request`);
    continue;
  }
  const profiles = new Map();
  for (const e of events) {
    if (e.name === 'Profile') profiles.set(e.id, { start: e.args.data.startTime, nodes: new Map(), samples: [], deltas: [] });
    if (e.name !== 'ProfileChunk') continue;
    const profile = profiles.get(e.id);
    if (!profile) continue;
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    profile.samples.push(...(data.cpuProfile?.samples ?? []));
    profile.deltas.push(...(data.timeDeltas ?? []));
  }
  const t0 = sources.ts;
  const ms = (t) => ((t - t0) / 1000).toFixed(1).padStart(6);
  console.log(`${file}: press ${ms(press.ts).trim()} ms, sources sent 0, manifest asked for ${ms(manifest.ts).trim()} ms${playing ? `, playing ${ms(playing.ts).trim()} ms` : ''}`);
  const frames = new Map();
  const frameOf = (node) => {
    if (!frames.has(node.id)) frames.set(node.id, where(node.callFrame));
    return frames.get(node.id);
  };
  // The phases: the press to the sources request, the rest of the task that sent it, then up to the manifest request.
  const main = events.filter((e) => e.pid === sources.pid && e.tid === sources.tid && e.name === 'RunTask' && e.ph === 'X');
  const sendingTask = main.find((e) => e.ts <= sources.ts && e.ts + e.dur >= sources.ts);
  const taskEnd = sendingTask ? sendingTask.ts + sendingTask.dur : sources.ts;
  console.log(`  the task that sent the sources request ends at ${ms(taskEnd).trim()} ms`);
  const phases = [
    { name: 'press -> sources request', from: press.ts, to: sources.ts, by: new Map() },
    { name: 'sources request -> end of its task', from: sources.ts, to: taskEnd, by: new Map() },
    { name: 'end of that task -> manifest request', from: taskEnd, to: manifest.ts, by: new Map() },
    ...(playing ? [{ name: 'manifest request -> playing', from: manifest.ts, to: playing.ts, by: new Map() }] : []),
  ];
  for (const profile of profiles.values()) {
    let t = profile.start;
    profile.samples.forEach((id, i) => {
      const delta = profile.deltas[i + 1] ?? 0;
      t += profile.deltas[i] ?? 0;
      const phase = phases.find((p) => t >= p.from && t < p.to);
      if (!phase) return;
      let app;
      let lib;
      for (let node = profile.nodes.get(id); node; node = profile.nodes.get(node.parent)) {
        const f = frameOf(node);
        if (!lib && !['(program)', '(idle)', '(root)', '(garbage collector)'].includes(f.name)) lib = f;
        if (isApp(f.source)) {
          app = f;
          break;
        }
      }
      const top = profile.nodes.get(id)?.callFrame.functionName;
      const key = ['(idle)', '(program)', '(garbage collector)'].includes(top) ? top : `${app ? label(app) : '-'}  [${lib ? label(lib) : top}]`;
      phase.by.set(key, (phase.by.get(key) ?? 0) + delta);
    });
  }
  for (const phase of phases) {
    const total = [...phase.by.values()].reduce((a, b) => a + b, 0);
    console.log(`  ${phase.name}: ${((phase.to - phase.from) / 1000).toFixed(1)} ms, ${(total / 1000).toFixed(1)} ms sampled`);
    for (const [key, us] of [...phase.by].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 25))) {
      console.log(`    ${(us / 1000).toFixed(1).padStart(5)} ms  ${key}`);
    }
  }
}
