// The app's first load against a bare page of the libraries it stands on (react-native-web,
// paper without its icon package, a stack navigator, redux, styled-components, svg). The bare
// page is built with its own Vite settings, never the app's. Both are measured alternately in
// one run (the first page swapped each round, one warm-up load each), each load in a fresh
// browser context: every byte fetched before the first screen is drawn, by kind and gzipped,
// and the time from navigation start to that screen (the app's real sign-in page, reached
// through the demo middleware), and the longest tasks before that screen and in the second after it
// (BENCH_SETTLE_MS). BENCH_DETAIL=1 also shows what every first-load byte is made of, the app's
// beside the bare page's. The app's start-up files carry the engine's compile-all hint (see
// web/compile-hints-plugin.mjs); so that the hint's share of the gain shows, the time is also
// given against a second build of the bare page whose every script carries the same hint.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { alternate, formatSummary, summary } from './lib/stats.mjs';
import { HOME_SCREEN, signInDemoViewer } from './lib/signIn.mjs';
import { chromium } from 'playwright-core';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { buildApp } from '../web/build.mjs';
import { serveStatic } from '../web/serve.mjs';
import { demoSettings } from '../web/settings.mjs';
import { root } from '../web/aliases.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { withCompileHint } from '../web/compile-hints-plugin.mjs';
import { launchQuietBrowser } from './lib/quietBrowser.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const DETAIL = Boolean(process.env.BENCH_DETAIL);

const BARE_SCREEN = '[data-testid="bare-home"]';
// Only the real sign-in page counts, never a placeholder of it.
const APP_SCREEN = '[data-testid="login-page"]';
// A signed-in start ends on the home screen with its content drawn.
// BENCH_CPU=4 and BENCH_START="signed out" (or "signed in") measure one case alone, to compare a change quickly.
const CPU_RATES = process.env.BENCH_CPU ? [Number(process.env.BENCH_CPU)] : [1, 4];
const STARTS = process.env.BENCH_START ? [process.env.BENCH_START] : ['signed out', 'signed in'];
const SHOWN_MARK = '__first-screen-drawn';
// Start-up goes on a moment after the first screen (the routing, the first requests, what is
// prepared in idle time): its long tasks are counted for this long after the screen is drawn.
const SETTLE_MS = Number(process.env.BENCH_SETTLE_MS ?? 1000);

const round = (n, digits = 2) => Number(n.toFixed(digits));
const kb = (bytes) => round(bytes / 1024, 1);

async function buildPages(middlewarePort) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-first-load-'));
  const bareDir = path.join(out, 'bare');
  await build({
    configFile: path.join(here, 'pages/bare-stack/vite.config.mjs'),
    build: { outDir: bareDir, sourcemap: DETAIL },
  });
  // The same bare page, each of its scripts marked with the compile hint the app's start-up files carry.
  const hintedDir = path.join(out, 'bare-hinted');
  await build({
    configFile: path.join(here, 'pages/bare-stack/vite.config.mjs'),
    build: { outDir: hintedDir },
    plugins: [
      {
        name: 'bare-compile-hint',
        apply: 'build',
        enforce: 'post',
        generateBundle: {
          order: 'post',
          handler(_options, bundle) {
            for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk') chunk.code = withCompileHint(chunk.code).code;
          },
        },
      },
    ],
  });
  const appDir = await buildApp({ outDir: path.join(out, 'app'), settings: demoSettings(middlewarePort), quiet: true });
  return { out, bareDir, hintedDir, appDir };
}

const gzipSizes = new Map();
const gzip = (buffer) => zlib.gzipSync(buffer, { level: 9 }).length;
function gzipFileSize(file) {
  if (!gzipSizes.has(file)) gzipSizes.set(file, gzip(fs.readFileSync(file)));
  return gzipSizes.get(file);
}

const KINDS = [
  ['script', /\.m?js$/],
  ['style', /\.css$/],
  ['font', /\.(ttf|otf|woff2?|eot)$/],
  ['image', /\.(png|jpe?g|gif|webp|svg|ico)$/],
  ['document', /(\.html|\/)$/],
];
const kindOf = (pathname) => KINDS.find(([, re]) => re.test(pathname))?.[0] ?? 'other';

/** In the page, before its scripts: its long tasks, and when the frame that draws `selector` comes. */
function recordFirstScreen({ selector, mark }) {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const seen = () => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    // The frame that draws the screen.
    requestAnimationFrame(() => {
      window.__firstScreenMs = performance.now();
      console.debug(mark);
    });
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true });
}

/** In the page, once settled: the first screen's time, what was fetched before it, the longest tasks before and after it. */
function loadFigures(settleMs) {
  const ms = window.__firstScreenMs;
  const fetched = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= ms)
    .map((entry) => entry.name);
  const longest = Math.max(0, ...window.__longTasks.filter((t) => t.start <= ms).map((t) => t.duration));
  const after = window.__longTasks.filter((t) => t.start > ms && t.start <= ms + settleMs).map((t) => t.duration);
  return { ms, fetched: [location.href, ...fetched], longestTask: longest, longestTaskAfter: Math.max(0, ...after) };
}

/**
 * One cold load: ms to the first drawn screen, every address fetched before it and the longest
 * task until then. `cpu` slows the processor that many times (as on a slow phone). A signed-in
 * load runs in `signedIn`, a profile that keeps what a signed-in viewer keeps (the token's key is
 * not exportable, so the profile itself is kept), with its HTTP cache emptied first; any other
 * load runs in a fresh context.
 */
async function measure(browser, url, screen, { cpu = 1, signedIn } = {}) {
  const context = signedIn ?? (await browser.newContext({ viewport: { width: 390, height: 844 } }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (signedIn) await cdp.send('Network.clearBrowserCache');
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript(recordFirstScreen, { selector: screen, mark: SHOWN_MARK });
  // The page says when the screen is drawn: waiting with a function evaluated in the page would
  // inject the test library's script while the page is still starting, and only into a page whose
  // load event comes before its first screen.
  const shown = page.waitForEvent('console', { predicate: (message) => message.text() === SHOWN_MARK, timeout: 60000 });
  await page.goto(url);
  await shown;
  await page.waitForTimeout(SETTLE_MS);
  const result = await page.evaluate(loadFigures, SETTLE_MS);
  if (signedIn) await page.close();
  else await context.close();
  return result;
}

/**
 * The same load in the browser without an inspector (bench/lib/quietBrowser.mjs), for its long
 * tasks as a viewer's browser runs them; `inProfile` loads in the signed-in profile it was started on.
 */
async function measureQuiet(quiet, url, screen, { cpu = 1, inProfile = false } = {}) {
  const initScript = `() => (${recordFirstScreen})(${JSON.stringify({ selector: screen, mark: SHOWN_MARK })})`;
  const page = await quiet.openPage(url, { initScript, cpu, inProfile });
  try {
    await page.waitFor('window.__firstScreenMs !== undefined', 60000);
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    return await page.evaluate(`(${loadFigures})(${SETTLE_MS})`);
  } finally {
    await page.close();
  }
}

/** A browser profile of a viewer signed in with the demo code, kept for the signed-in loads. */
async function signedInProfile(appUrl) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-first-load-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    viewport: { width: 390, height: 844 },
  });
  await signInDemoViewer(context, appUrl, middleware.url);
  let open = true;
  return {
    context,
    profile,
    /** Ends the browser on the profile, so another one can start on it. */
    closeBrowser: async () => {
      if (open) await context.close();
      open = false;
    },
    close: async () => {
      if (open) await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

const remoteBodies = new Map();
async function remoteGzipSize(url) {
  if (!remoteBodies.has(url)) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    remoteBodies.set(url, gzip(body));
  }
  return remoteBodies.get(url);
}

/** Gzipped bytes of one load by kind; the page's own files from disk, the middleware's answers as served. */
async function bytesByKind(dir, origin, fetched) {
  const totals = {};
  for (const url of fetched) {
    const u = new URL(url);
    let kind;
    let bytes;
    if (u.origin === origin) {
      const pathname = u.pathname.endsWith('/') ? `${u.pathname}index.html` : u.pathname;
      const file = path.join(dir, decodeURIComponent(pathname));
      if (!fs.existsSync(file)) continue;
      kind = kindOf(pathname);
      bytes = gzipFileSize(file);
    } else {
      kind = 'middleware data';
      bytes = await remoteGzipSize(url);
    }
    totals[kind] = (totals[kind] ?? 0) + bytes;
  }
  totals.total = Object.values(totals).reduce((a, b) => a + b, 0);
  return totals;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The text of a built file per source, from its source map: every byte is given to the source
 * of the segment it stands in, or, where a segment names none, to the source mapped last before
 * it; only what precedes every mapping is "(no source)". The parts add up to the whole file.
 */
function textBySource(file) {
  const code = fs.readFileSync(file, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  const lines = code.split('\n');
  const parts = new Map();
  const add = (name, text) => {
    if (!text) return;
    if (!parts.has(name)) parts.set(name, []);
    parts.get(name).push(text);
  };
  let source = 0;
  // Unmapped code (a bundled JSON module, the bundler's glue) belongs to the module it stands in.
  let last = '(no source)';
  const mappingLines = map.mappings.split(';');
  lines.forEach((lineText, lineIndex) => {
    const line = mappingLines[lineIndex] ?? '';
    let column = 0;
    const segments = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push({ column, source: values.length > 1 ? source : -1 });
    }
    const text = lineIndex + 1 < lines.length ? `${lineText}\n` : lineText;
    add(last, text.slice(0, segments[0]?.column ?? text.length));
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1].column : text.length;
      if (segment.source >= 0) last = path.resolve(path.dirname(file), map.sources[segment.source]);
      add(last, text.slice(segment.column, end));
    });
  });
  return parts;
}

/** The package of a source, or the app's own folder (packages/<name> for the app's packages). */
const packageOf = (source) => {
  const match = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (match) return match[1];
  const own = path.relative(root, source).split(path.sep);
  return own[0] === 'packages' ? `${own[0]}/${own[1]}` : own[0];
};

/**
 * What one load's own files are made of: each script's text per package (from its source map),
 * minified and gzipped on its own, and every other file (or a script without a map) whole.
 */
function compositionOf(dir, origin, fetched) {
  const byPackage = new Map();
  const add = (name, text) => {
    if (!byPackage.has(name)) byPackage.set(name, []);
    byPackage.get(name).push(text);
  };
  const files = [];
  for (const url of fetched) {
    const u = new URL(url);
    if (u.origin !== origin) continue;
    const pathname = u.pathname.endsWith('/') ? `${u.pathname}index.html` : u.pathname;
    const file = path.join(dir, decodeURIComponent(pathname));
    if (!fs.existsSync(file)) continue;
    if (kindOf(pathname) === 'script' && fs.existsSync(`${file}.map`)) {
      for (const [source, texts] of textBySource(file)) add(source === '(no source)' ? source : packageOf(source), texts.join(''));
    } else {
      const raw = fs.readFileSync(file);
      // Files are named by kind, not by their hashed name, so that both pages' rows meet.
      files.push([`${kindOf(pathname)} file${/\.m?js$/.test(pathname) ? ' (no map)' : ''}`, raw.length, gzip(raw)]);
    }
  }
  const parts = new Map();
  for (const [name, texts] of byPackage) {
    const text = texts.join('');
    parts.set(name, { raw: Buffer.byteLength(text), gz: gzip(Buffer.from(text)) });
  }
  for (const [name, raw, gz] of files) {
    const entry = parts.get(name) ?? { raw: 0, gz: 0, files: 0 };
    parts.set(name, { raw: entry.raw + raw, gz: entry.gz + gz, files: (entry.files ?? 0) + 1 });
  }
  return parts;
}

/**
 * The app's first load beside the bare page's, part by part (a package, the app's own folder, or
 * files by kind), largest difference first. Each part is gzipped on its own, so the parts add up
 * to a little more than the gzip of the whole files (measured above): the figures say where the
 * gap lies, the totals above say how large it is.
 */
function printDetail(start, appRun, bareRun) {
  const app = compositionOf(appDir, appServer.url, appRun.fetched);
  const bare = compositionOf(bareDir, bareServer.url, bareRun.fetched);
  const names = [...new Set([...app.keys(), ...bare.keys()])];
  const rows = names.map((name) => {
    const a = app.get(name) ?? { raw: 0, gz: 0 };
    const b = bare.get(name) ?? { raw: 0, gz: 0 };
    return { name, appRaw: a.raw, app: a.gz, bare: b.gz, diff: a.gz - b.gz, files: Math.max(a.files ?? 0, b.files ?? 0) };
  });
  rows.sort((x, y) => y.diff - x.diff || y.app - x.app);
  const sum = (key) => rows.reduce((t, r) => t + r[key], 0);
  const cell = (n, width = 8) => kb(n).toString().padStart(width);
  const signed = (n) => `${n > 0 ? '+' : ''}${kb(n)}`.padStart(8);
  console.log(`first-load (${start}): what each page fetches before its first screen (KB; gzip of each part on its own):`);
  console.log(`  ${'app min'.padStart(8)} ${'app gz'.padStart(8)} ${'bare gz'.padStart(8)} ${'app-bare'.padStart(8)}  part`);
  for (const r of rows) {
    const where = r.app === 0 ? '  (bare only)' : r.bare === 0 ? '  (app only)' : '';
    console.log(`  ${cell(r.appRaw)} ${cell(r.app)} ${cell(r.bare)} ${signed(r.diff)}  ${r.name}${r.files > 1 ? ` (${r.files} files)` : ''}${where}`);
  }
  console.log(`  ${cell(sum('appRaw'))} ${cell(sum('app'))} ${cell(sum('bare'))} ${signed(sum('diff'))}  = parts summed`);
  const appOnly = rows.filter((r) => r.bare === 0).reduce((t, r) => t + r.app, 0);
  const shared = rows.filter((r) => r.bare > 0 && r.app > 0).reduce((t, r) => t + r.diff, 0);
  console.log(`  of the difference: ${kb(appOnly)} KB in parts only the app has, ${kb(shared)} KB more in parts both have`);
}

async function report(start, cpu, bare, app, hinted) {
  const kinds = async (dir, origin, runs) => Promise.all(runs.map((run) => bytesByKind(dir, origin, run.fetched)));
  const bareBytes = await kinds(bareDir, bareServer.url, bare);
  const appBytes = await kinds(appDir, appServer.url, app);
  const allKinds = [...new Set([...bareBytes, ...appBytes].flatMap(Object.keys))].filter((k) => k !== 'total');
  const of = (list, kind) => summary(list.map((b) => b[kind] ?? 0));
  const bareMs = summary(bare.map((r) => r.ms));
  const appMs = summary(app.map((r) => r.ms));
  const hintedMs = summary(hinted.map((r) => r.ms));
  const bareTotal = of(bareBytes, 'total');
  const appTotal = of(appBytes, 'total');
  const longest = summary(app.map((r) => r.longestTask));
  const longestAfter = summary(app.map((r) => r.longestTaskAfter));
  const bareLongestAfter = summary(bare.map((r) => r.longestTaskAfter));
  const title = `${start}, CPU ${cpu === 1 ? 'at normal speed' : `slowed ${cpu}x`}`;
  const result = {
    start,
    cpu,
    baselineKB: kb(bareTotal.median),
    appKB: kb(appTotal.median),
    baselineBytes: bareTotal.median,
    appBytes: appTotal.median,
    // Three places: a goal of 1.2x is met or missed by less than a hundredth.
    sizeRatio: round(appTotal.median / bareTotal.median, 3),
    byKindKB: Object.fromEntries(allKinds.map((k) => [k, { baseline: kb(of(bareBytes, k).median), app: kb(of(appBytes, k).median) }])),
    baselineMs: bareMs,
    appMs,
    timeRatio: round(appMs.median / bareMs.median),
    hintedBaselineMs: hintedMs,
    timeRatioHinted: round(appMs.median / hintedMs.median),
    appLongestTaskMs: longest,
    appLongestTaskAfterMs: longestAfter,
    baselineLongestTaskAfterMs: bareLongestAfter,
  };
  console.log(`\nfirst-load (${title}): gzipped bytes fetched before the first screen, median of ${RUNS} loads each`);
  for (const kind of allKinds) {
    console.log(`  ${kind.padEnd(16)} bare ${kb(of(bareBytes, kind).median).toString().padStart(7)} KB   app ${kb(of(appBytes, kind).median).toString().padStart(7)} KB`);
  }
  console.log(`  ${'all'.padEnd(16)} bare ${result.baselineKB.toString().padStart(7)} KB   app ${result.appKB.toString().padStart(7)} KB   ratio ${result.sizeRatio} (${result.appBytes} / ${result.baselineBytes} bytes)`);
  console.log(`  navigation start -> first screen (ms): bare ${formatSummary(bareMs)}`);
  console.log(`                                          app  ${formatSummary(appMs)}   ratio of medians ${result.timeRatio}`);
  console.log(`     bare page, its scripts with the compile hint: ${formatSummary(hintedMs)}   app / it ${result.timeRatioHinted}`);
  console.log(`  longest task before the app's first screen (ms): ${formatSummary(longest)}`);
  console.log(`  longest task in the ${SETTLE_MS} ms after the first screen (ms): bare ${formatSummary(bareLongestAfter)}`);
  console.log(`                                          app  ${formatSummary(longestAfter)}`);
  if (DETAIL && cpu === 1) printDetail(start, app[app.length - 1], bare[bare.length - 1]);
  return result;
}

const middleware = await startMiddleware({ port: 0 });
const { out, bareDir, hintedDir, appDir } = await buildPages(middleware.port);
const bareServer = await serveStatic({ dir: bareDir, port: 0 });
const hintedServer = await serveStatic({ dir: hintedDir, port: 0 });
const appServer = await serveStatic({ dir: appDir, port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const bareUrl = `${bareServer.url}/index.html`;
  const hintedUrl = `${hintedServer.url}/index.html`;
  const appUrl = `${appServer.url}/`;
  let signedIn;
  if (STARTS.includes('signed in')) {
    try {
      signedIn = await signedInProfile(appUrl);
    } catch (error) {
      console.log(`first-load: no signed-in figures (the home screen did not show: ${error.message.split('\n')[0]})`);
    }
  }
  const results = [];
  for (const start of STARTS.filter((s) => s !== 'signed in' || signedIn)) {
    for (const cpu of CPU_RATES) {
      const options = { cpu, signedIn: start === 'signed in' ? signedIn.context : undefined };
      const [bare, app, hinted] = await alternate(RUNS, [
        () => measure(browser, bareUrl, BARE_SCREEN, { cpu }),
        () => measure(browser, appUrl, start === 'signed in' ? HOME_SCREEN : APP_SCREEN, options),
        () => measure(browser, hintedUrl, BARE_SCREEN, { cpu }),
      ]);
      results.push(await report(start, cpu, bare, app, hinted));
    }
  }
  // The long tasks again, in the browser without an inspector: a viewer's browser has none, and
  // with one attached every error a page throws, a caught one too, is given a full stack trace.
  const quietStarts = STARTS.filter((s) => s !== 'signed in' || signedIn);
  for (const start of quietStarts) {
    if (start === 'signed in') await signedIn.closeBrowser();
    const quiet = await launchQuietBrowser(start === 'signed in' ? { profile: signedIn.profile } : {});
    try {
      for (const cpu of CPU_RATES) {
        const [bare, app] = await alternate(RUNS, [
          () => measureQuiet(quiet, bareUrl, BARE_SCREEN, { cpu }),
          () => measureQuiet(quiet, appUrl, start === 'signed in' ? HOME_SCREEN : APP_SCREEN, { cpu, inProfile: start === 'signed in' }),
        ]);
        const result = results.find((r) => r.start === start && r.cpu === cpu);
        result.noInspector = {
          appLongestTaskMs: summary(app.map((r) => r.longestTask)),
          appLongestTaskAfterMs: summary(app.map((r) => r.longestTaskAfter)),
          baselineLongestTaskAfterMs: summary(bare.map((r) => r.longestTaskAfter)),
        };
        console.log(`\nfirst-load (${start}, CPU ${cpu === 1 ? 'at normal speed' : `slowed ${cpu}x`}), no inspector attached, ${RUNS} loads each:`);
        console.log(`  longest task before the app's first screen (ms): ${formatSummary(result.noInspector.appLongestTaskMs)}`);
        console.log(`  longest task in the ${SETTLE_MS} ms after the first screen (ms): bare ${formatSummary(result.noInspector.baselineLongestTaskAfterMs)}`);
        console.log(`                                          app  ${formatSummary(result.noInspector.appLongestTaskAfterMs)}`);
      }
    } finally {
      await quiet.close();
    }
  }
  console.log(JSON.stringify({ benchmark: 'first-load', runs: RUNS, results }));
  await signedIn?.close();
} finally {
  await browser.close();
  await Promise.all([appServer.close(), bareServer.close(), hintedServer.close(), middleware.close()]);
  fs.rmSync(out, { recursive: true, force: true });
}
