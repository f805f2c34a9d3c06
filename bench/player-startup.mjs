// Time from handing a stream to a player until its video is `playing`, the app's VideoPlayer
// (React tree, player library, DRM planning, overlay) against a bare shaka-player page on the
// same stream, measured alternately in one run; then switching streams in one mounted player,
// the long tasks of preparing the player in idle time, and the heap over many switches.
import fs from 'node:fs';
import { alternate, formatSummary, summary } from './lib/stats.mjs';
import { SHAKA_BUILD, buildPlayerPages, heapUsed, switchTo } from './lib/playerPages.mjs';
import { chromium } from 'playwright-core';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { serveStatic } from '../web/serve.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { launchQuietBrowser } from './lib/quietBrowser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const SWITCHES = Number(process.env.BENCH_SWITCHES ?? 10);

/** Records every `playing` and every long task of the page from its first script on. */
function recordPlayingAndLongTasks() {
  window.__playing = [];
  window.__longTasks = [];
  document.addEventListener('playing', () => window.__playing.push(performance.now()), { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function openPage(browser, url, { cpu = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript(recordPlayingAndLongTasks);
  await page.goto(url);
  await page.waitForFunction(() => window.__playing.length > 0, null, { timeout: 30000 });
  return { page, cdp, close: () => context.close() };
}

/** In the page, once it played: the start's figures and the long tasks before the hand-over. */
function startFigures() {
  const start = performance.getEntriesByName('playerStart')[0].startTime;
  const manifest = performance.getEntriesByType('resource').find((e) => e.name.includes('/manifest.mpd'));
  // Long tasks before the stream was handed over: the page itself and preparing the player;
  // of those, the ones from the moment the page asked for the player to be prepared.
  const prepareStart = performance.getEntriesByName('prepareStart')[0]?.startTime ?? 0;
  const longest = (tasks) => (tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0);
  const before = window.__longTasks.filter((t) => t.start < start);
  return {
    total: window.__playing[0] - start,
    fromManifest: manifest ? window.__playing[0] - manifest.startTime : NaN,
    longestTaskBefore: longest(before),
    longestPrepareTask: longest(before.filter((t) => t.start + t.duration > prepareStart)),
  };
}

/** One cold start in a fresh browser context: from `playerStart` to the first `playing`. */
async function measureStart(browser, url, options) {
  const { page, close } = await openPage(browser, url, options);
  const result = await page.evaluate(startFigures);
  await close();
  return result;
}

/** The same in the browser without an inspector (bench/lib/quietBrowser.mjs). */
async function measureQuietStart(quiet, url, { cpu = 1 } = {}) {
  const page = await quiet.openPage(url, { initScript: recordPlayingAndLongTasks, cpu });
  try {
    await page.waitFor('window.__playing.length > 0');
    return await page.evaluate(`(${startFigures})()`);
  } finally {
    await page.close();
  }
}

/** Median of `SWITCHES` switches back and forth between two channels in one page. */
async function measureSwitch(browser, url, channels) {
  const { page, close } = await openPage(browser, url);
  const times = [];
  for (let i = 0; i < SWITCHES; i += 1) times.push(await switchTo(page, channels[(i + 1) % 2]));
  await close();
  return { total: summary(times).median };
}

/**
 * JS heap after 10, 100 and 200 switches in one mounted player. The figure is 100 against 10;
 * the 200 shows whether what is added per switch keeps coming or runs out (most of it is the
 * engine's compiled code for functions that grow hot, `bench/heap-growth.mjs`).
 */
const HEAP_AT = [10, 100, 200];
async function measureHeap(browser, url, channels) {
  const { page, cdp, close } = await openPage(browser, url);
  await cdp.send('HeapProfiler.enable');
  const heap = {};
  for (let i = 1; i <= HEAP_AT.at(-1); i += 1) {
    await switchTo(page, channels[i % 2]);
    if (HEAP_AT.includes(i)) {
      // What stays, not what is in flight: the loader's turn and the bars' hide delay run out first.
      await page.waitForTimeout(3500);
      heap[i] = await heapUsed(cdp);
    }
  }
  await close();
  return heap;
}

const middleware = await startMiddleware({ port: 0 });
const { out, appDir, bareDir } = await buildPlayerPages('bench-player-');
const appServer = await serveStatic({ dir: appDir, port: 0 });
const bareServer = await serveStatic({ dir: bareDir, port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const quiet = await launchQuietBrowser();
try {
  // One stream under two addresses: two channels whose manifests are fetched apart.
  const channels = ['a', 'b'].map((ch) => `${middleware.url}/media/clear/manifest.mpd?channel=${ch}`);
  const url = (server, extra = '') => `${server.url}/index.html?src=${encodeURIComponent(channels[0])}${extra}`;
  const round = (n) => Number(n.toFixed(2));
  const of = (list, key = 'total') => summary(list.map((r) => r[key]));
  const ratio = (a, b, key = 'total') => round(of(a, key).median / of(b, key).median);

  const [bare, app, warm, prepared] = await alternate(RUNS, [
    () => measureStart(browser, url(bareServer)),
    () => measureStart(browser, url(appServer)),
    () => measureStart(browser, url(appServer, '&warm=1')),
    () => measureStart(browser, url(appServer, '&prepared=1')),
  ]);
  const [bareSlow, preparedSlow] = await alternate(RUNS, [
    () => measureStart(browser, url(bareServer), { cpu: 4 }),
    () => measureStart(browser, url(appServer, '&prepared=1'), { cpu: 4 }),
  ]);
  // What a viewer's browser does, with no inspector attached (see bench/lib/quietBrowser.mjs).
  const [bareQuietSlow, preparedQuiet, preparedQuietSlow] = await alternate(RUNS, [
    () => measureQuietStart(quiet, url(bareServer), { cpu: 4 }),
    () => measureQuietStart(quiet, url(appServer, '&prepared=1')),
    () => measureQuietStart(quiet, url(appServer, '&prepared=1'), { cpu: 4 }),
  ]);
  const [bareSwitch, appSwitch] = await alternate(RUNS, [
    () => measureSwitch(browser, url(bareServer), channels),
    () => measureSwitch(browser, url(appServer, '&prepared=1'), channels),
  ]);
  const heap = await measureHeap(browser, url(appServer, '&prepared=1'), channels);
  const bareHeap = await measureHeap(browser, url(bareServer), channels);

  const result = {
    benchmark: 'player-startup',
    runs: RUNS,
    baselineMs: of(bare),
    appColdMs: of(app),
    appWarmMs: of(warm),
    appPreparedMs: of(prepared),
    coldRatio: ratio(app, bare),
    warmRatio: ratio(warm, bare),
    preparedRatio: ratio(prepared, bare),
    preparedFromManifestRatio: ratio(prepared, bare, 'fromManifest'),
    baselineSlowMs: of(bareSlow),
    appPreparedSlowMs: of(preparedSlow),
    preparedSlowRatio: ratio(preparedSlow, bareSlow),
    longestPrepareTaskMs: of(prepared, 'longestPrepareTask'),
    longestPrepareTaskSlowMs: of(preparedSlow, 'longestPrepareTask'),
    longestPageTaskMs: of(prepared, 'longestTaskBefore'),
    longestPageTaskSlowMs: of(preparedSlow, 'longestTaskBefore'),
    baselineLongestTaskSlowMs: of(bareSlow, 'longestTaskBefore'),
    quietLongestPrepareTaskMs: of(preparedQuiet, 'longestPrepareTask'),
    quietLongestPrepareTaskSlowMs: of(preparedQuietSlow, 'longestPrepareTask'),
    quietLongestPageTaskSlowMs: of(preparedQuietSlow, 'longestTaskBefore'),
    quietBaselineLongestTaskSlowMs: of(bareQuietSlow, 'longestTaskBefore'),
    switches: SWITCHES,
    bareSwitchMs: of(bareSwitch),
    appSwitchMs: of(appSwitch),
    switchToFirstStartRatio: ratio(appSwitch, prepared),
    switchToBareSwitchRatio: ratio(appSwitch, bareSwitch),
    heapAfter10: heap[10],
    heapAfter100: heap[100],
    heapRatio: round(heap[100] / heap[10]),
    bareHeapAfter10: bareHeap[10],
    bareHeapAfter100: bareHeap[100],
    bareHeapRatio: round(bareHeap[100] / bareHeap[10]),
    heapAfter200: heap[200],
    heapRatio200: round(heap[200] / heap[10]),
    bareHeapAfter200: bareHeap[200],
    bareHeapRatio200: round(bareHeap[200] / bareHeap[10]),
  };
  const line = (label, s, extra = '') => console.log(`  ${label.padEnd(46)} ${formatSummary(s)}${extra}`);
  console.log(`player-startup: stream handed over -> playing (ms), ${RUNS} loads each, pages alternated`);
  line(`bare shaka-player (${SHAKA_BUILD}, loaded)`, result.baselineMs);
  line('app player, first play, nothing prepared', result.appColdMs, `  ratio ${result.coldRatio}`);
  line('app player, library imported', result.appWarmMs, `  ratio ${result.warmRatio}`);
  line('app player, prepared in idle time (the app)', result.appPreparedMs, `  ratio ${result.preparedRatio}`);
  console.log(`  from the manifest request on (prepared): ratio ${result.preparedFromManifestRatio}`);
  console.log('with the CPU slowed 4x:');
  line('bare shaka-player', result.baselineSlowMs);
  line('app player, prepared in idle time', result.appPreparedSlowMs, `  ratio ${result.preparedSlowRatio}`);
  console.log('longest task while the player is prepared in idle time (from the page asking to the hand-over, ms):');
  line('app, normal speed', result.quietLongestPrepareTaskMs);
  line('app, CPU slowed 4x', result.quietLongestPrepareTaskSlowMs);
  console.log('  with an inspector attached (every error, caught ones too, given a full stack trace):');
  line('  app, normal speed', result.longestPrepareTaskMs);
  line('  app, CPU slowed 4x', result.longestPrepareTaskSlowMs);
  console.log('longest task before the hand-over, page start-up included (ms):');
  line('app, CPU slowed 4x', result.quietLongestPageTaskSlowMs);
  line('bare page, CPU slowed 4x (loads shaka in a <script>)', result.quietBaselineLongestTaskSlowMs);
  console.log('  with an inspector attached:');
  line('  app, normal speed', result.longestPageTaskMs);
  line('  app, CPU slowed 4x', result.longestPageTaskSlowMs);
  line('  bare page, CPU slowed 4x', result.baselineLongestTaskSlowMs);
  console.log(`switching between two channels in one mounted player: press -> playing (ms), median of ${SWITCHES} switches a page`);
  line('bare shaka-player, load() on the same player', result.bareSwitchMs);
  line('app player, new source', result.appSwitchMs, `  ratio to the app's first start ${result.switchToFirstStartRatio}, to the bare switch ${result.switchToBareSwitchRatio}`);
  const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
  console.log(`JS heap after 10 switches ${mb(heap[10])}, after 100 ${mb(heap[100])}: ratio ${result.heapRatio}`);
  console.log(`  bare shaka-player for reference: ${mb(bareHeap[10])}, ${mb(bareHeap[100])}: ratio ${result.bareHeapRatio}`);
  // Added per switch between the checkpoints: falling when the growth runs out rather than leaks.
  const perSwitch = (h, a, b) => `${((h[b] - h[a]) / (b - a) / 1000).toFixed(1)} kB`;
  console.log(
    `  after 200 (not the figure, whether growth runs out): app ${mb(heap[200])} (ratio to 10 ${result.heapRatio200}), ` +
      `bare ${mb(bareHeap[200])} (${result.bareHeapRatio200}); added a switch 10->100 / 100->200: ` +
      `app ${perSwitch(heap, 10, 100)} / ${perSwitch(heap, 100, 200)}, bare ${perSwitch(bareHeap, 10, 100)} / ${perSwitch(bareHeap, 100, 200)}`,
  );
  console.log(JSON.stringify(result));
} finally {
  await browser.close();
  await quiet.close();
  await Promise.all([appServer.close(), bareServer.close(), middleware.close()]);
  fs.rmSync(out, { recursive: true, force: true });
}
