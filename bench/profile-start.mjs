// A CPU profile of one cold start (signed out unless BENCH_SIGNED_IN=1) at BENCH_CPU (default 4)
// times slowed: self time by file and by function before the first screen, for finding what
// start-up spends its time on. Not a benchmark: it prints no ratio.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SourceMap } from 'node:module';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { buildApp } from '../web/build.mjs';
import { serveStatic } from '../web/serve.mjs';
import { HOME_SCREEN as HOME, signInDemoViewer } from './lib/signIn.mjs';
import { demoSettings } from '../web/settings.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const CPU = Number(process.env.BENCH_CPU ?? 4);
const SIGNED_IN = process.env.BENCH_SIGNED_IN === '1';
const TOP = Number(process.env.BENCH_TOP ?? 40);
const LOGIN = '[data-testid="login-page"]';

/** The main thread's tasks until the first screen, each with what took its time. */
function printTasks(events, firstScreenMs) {
  const navStart = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args?.data?.documentLoaderURL?.startsWith('http'));
  const main = navStart && events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === navStart.pid);
  if (!main || !navStart) return console.log('no main thread / navigation start in the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && typeof e.dur === 'number');
  const t0 = navStart.ts;
  const end = t0 + firstScreenMs * 1000;
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ts >= t0 && e.ts <= end).sort((a, b) => a.ts - b.ts);
  let busy = 0;
  console.log('main-thread tasks over 4 ms before the first screen (start, length, what):');
  for (const task of tasks) {
    busy += task.dur;
    if (task.dur < 4000) continue;
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
    const parts = new Map();
    for (const e of inside) {
      const label =
        e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule' || e.name === 'v8.compileModule' || e.name === 'v8.compile'
          ? `${e.name} ${(e.args?.data?.url ?? e.args?.fileName ?? '').replace(/^.*\//, '')}`
          : e.name === 'FunctionCall' || e.name === 'TimerFire' || e.name === 'FireAnimationFrame' || e.name === 'FireIdleCallback' || e.name === 'ParseHTML' ||
              e.name === 'UpdateLayoutTree' || e.name === 'Layout' || e.name === 'Paint' || e.name === 'MajorGC' || e.name === 'MinorGC' || e.name === 'V8.GC_SCAVENGER' ||
              e.name === 'RunMicrotasks' || e.name === 'ResourceReceivedData' || e.name === 'PrePaint'
            ? e.name
            : null;
      if (label) parts.set(label, (parts.get(label) ?? 0) + e.dur);
    }
    const what = [...parts].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`).join(', ');
    console.log(`  ${((task.ts - t0) / 1000).toFixed(0).padStart(6)} ${(task.dur / 1000).toFixed(0).padStart(5)} ms  ${what}`);
  }
  console.log(`  busy ${(busy / 1000).toFixed(0)} ms of ${firstScreenMs.toFixed(0)} ms`);
}

const middleware = await startMiddleware({ port: Number(process.env.BENCH_PORT ?? 0) });
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'profile-start-'));
// BENCH_PAGE=bare profiles the bare page of the first-load benchmark instead.
const BARE = process.env.BENCH_PAGE === 'bare';
// BENCH_DIR: a build already made (its demo middleware on BENCH_PORT).
const appDir = process.env.BENCH_DIR ? path.resolve(process.env.BENCH_DIR) : BARE ? path.join(out, 'bare') : await buildApp({ outDir: path.join(out, 'app'), settings: demoSettings(middleware.port), quiet: true });
if (BARE) await build({ configFile: path.join(here, 'pages/bare-stack/vite.config.mjs'), build: { outDir: appDir, sourcemap: true } });
const server = await serveStatic({ dir: appDir, port: 0 });
const profileDir = fs.mkdtempSync(path.join(os.tmpdir(), 'profile-start-user-'));
const context = await chromium.launchPersistentContext(profileDir, { executablePath: findChromium(), args: CHROMIUM_ARGS, viewport: { width: 390, height: 844 } });
try {
  const appUrl = BARE ? `${server.url}/index.html` : `${server.url}/`;
  if (SIGNED_IN) {
    await signInDemoViewer(context, appUrl, middleware.url);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  // The times React commits a tree (a stand-in for its developer tools' hook).
  await page.addInitScript(() => {
    window.__commits = [];
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: () => window.__commits.push(performance.now()),
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      checkDCE: () => {},
    };
  });
  await page.addInitScript((selector) => {
    const seen = () => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__firstScreenMs = performance.now();
        console.debug('__shown');
      });
    };
    const observer = new MutationObserver(seen);
    observer.observe(document, { childList: true, subtree: true });
  }, BARE ? '[data-testid="bare-home"]' : SIGNED_IN ? HOME : LOGIN);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing', 'loading'] },
  });
  // BENCH_SAMPLE_US=0: the trace alone, without the sampling's own cost.
  const sampleUs = Number(process.env.BENCH_SAMPLE_US ?? 500);
  if (sampleUs > 0) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: sampleUs });
    await cdp.send('Profiler.start');
  }
  const shown = page.waitForEvent('console', { predicate: (m) => m.text() === '__shown', timeout: 60000 });
  await page.goto(appUrl);
  await shown;
  const { profile } = sampleUs > 0 ? await cdp.send('Profiler.stop') : { profile: { nodes: [], samples: [], timeDeltas: [], startTime: 0 } };
  await cdp.send('Tracing.end');
  await traced;
  const { firstScreen, commits } = await page.evaluate(() => ({ firstScreen: window.__firstScreenMs, commits: window.__commits }));
  console.log(`React commits (ms): ${commits.map((t) => t.toFixed(0)).join(' ')}`);
  // Sample times are in microseconds of the monotonic clock; performance.now() counts from navigation.
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n);
  const maps = new Map();
  // Where a built position comes from, by the build's source maps.
  const origin = ({ url, lineNumber, columnNumber, functionName }) => {
    if (!url) return { file: `(${functionName || 'program'})`, at: '' };
    const name = url.replace(/^.*\//, '');
    if (!maps.has(name)) {
      const mapFile = path.join(appDir, 'assets', `${name}.map`);
      maps.set(name, fs.existsSync(mapFile) ? new SourceMap(JSON.parse(fs.readFileSync(mapFile, 'utf8'))) : null);
    }
    const entry = maps.get(name)?.findEntry(lineNumber, columnNumber);
    if (!entry?.originalSource) return { file: name, at: `${lineNumber + 1}:${columnNumber + 1}` };
    const source = entry.originalSource.replace(/^.*node_modules\//, '').replace(/^.*?\/(src|packages|app-[a-z]+|api-client|common-utils|epg-utils|catalogue|media-sources)\//, '$1/');
    return { file: source, at: `${entry.originalLine + 1}` };
  };
  const pkg = (file) => {
    const m = file.match(/^((?:@[^/]+\/)?[^/]+)\//);
    return file.startsWith('(') ? file : file.startsWith('src/') || file.startsWith('packages/') ? file.split('/').slice(0, 2).join('/') : (m?.[1] ?? file);
  };
  const phases = new Map();
  const phase = (name) => {
    if (!phases.has(name)) phases.set(name, { total: 0, self: new Map(), inclusive: new Map(), packages: new Map() });
    return phases.get(name);
  };
  const add = (map, key, dt) => map.set(key, (map.get(key) ?? 0) + dt);
  let t = profile.startTime;
  const firstScreenUs = firstScreen * 1000;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i];
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (t - profile.startTime > firstScreenUs) return;
    const stack = [];
    for (let n = byId.get(id); n; n = parent.get(n.id)) stack.push(n.callFrame);
    // The outermost frame of the page's code: a module's top level means its evaluation.
    const outer = [...stack].reverse().find((f) => f.url);
    const evaluating = outer && !outer.functionName && outer.lineNumber === 0 && outer.columnNumber === 0;
    const p = phase(!outer ? 'outside scripts' : evaluating ? 'module evaluation' : 'running (render, timers, answers)');
    p.total += dt;
    const top = origin(stack[0]);
    add(p.self, `${top.file}:${top.at} ${stack[0].functionName}`, dt);
    const files = new Set(stack.map((f) => origin(f).file));
    for (const f of files) add(p.inclusive, f, dt);
    for (const k of new Set([...files].map(pkg))) add(p.packages, k, dt);
  });
  const print = (title, map) => {
    console.log(title);
    for (const [name, ms] of [...map].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${name}`);
  };
  console.log(`first screen at ${firstScreen.toFixed(0)} ms (CPU ${CPU}x, ${SIGNED_IN ? 'signed in' : 'signed out'})`);
  for (const [name, p] of phases) {
    console.log(`\n== ${name}: ${p.total.toFixed(0)} ms sampled`);
    print('self time by source line:', p.self);
    print('inclusive time by package / app folder:', p.packages);
    print('inclusive time by source file:', p.inclusive);
  }
  if (process.env.BENCH_TRACE_OUT) fs.writeFileSync(process.env.BENCH_TRACE_OUT, JSON.stringify(events));
  printTasks(events, firstScreen);
  if (process.env.BENCH_PROFILE_OUT) fs.writeFileSync(process.env.BENCH_PROFILE_OUT, JSON.stringify(profile));
} finally {
  await context.close();
  await Promise.all([server.close(), middleware.close()]);
  fs.rmSync(out, { recursive: true, force: true });
  fs.rmSync(profileDir, { recursive: true, force: true });
}
