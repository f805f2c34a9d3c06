// Time from handing the clear DASH test stream to a player until its video is `playing`:
// the app's VideoPlayer (React tree, lazily loaded shaka-player, DRM planning, overlay)
// against a bare shaka-player page on the same stream, measured alternately in one run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { alternate, formatSummary, summary } from './lib/stats.mjs';
import { chromium } from 'playwright-core';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { buildPage } from '../web/build.mjs';
import { serveStatic } from '../web/serve.mjs';
import { root } from '../web/aliases.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const SHAKA_BUILD = 'shaka-player.compiled-es2021.js';


async function buildPages() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-player-'));
  const appDir = path.join(out, 'app');
  await buildPage(path.join(here, 'pages/player'), { outDir: appDir });
  const bareDir = path.join(out, 'bare');
  fs.mkdirSync(bareDir);
  fs.copyFileSync(path.join(here, 'pages/shaka/index.html'), path.join(bareDir, 'index.html'));
  // The same shaka build the app loads.
  fs.copyFileSync(path.join(root, `node_modules/shaka-player/dist/${SHAKA_BUILD}`), path.join(bareDir, SHAKA_BUILD));
  return { out, appDir, bareDir };
}

/** One cold start in a fresh browser context: from `playerStart` to the first `playing`. */
async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    document.addEventListener('playing', () => performance.mark('playing'), { capture: true, once: true });
  });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('playing').length > 0, null, { timeout: 15000 });
  const ms = await page.evaluate(() => {
    const start = performance.getEntriesByName('playerStart')[0].startTime;
    const playing = performance.getEntriesByName('playing')[0].startTime;
    const manifest = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/manifest.mpd'));
    return { total: playing - start, fromManifest: manifest ? playing - manifest.startTime : NaN };
  });
  await context.close();
  return ms;
}

const middleware = await startMiddleware({ port: 0 });
const { out, appDir, bareDir } = await buildPages();
const appServer = await serveStatic({ dir: appDir, port: 0 });
const bareServer = await serveStatic({ dir: bareDir, port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const src = encodeURIComponent(`${middleware.url}/media/clear/manifest.mpd`);
  const url = (server, extra = '') => `${server.url}/index.html?src=${src}${extra}`;
  const [bare, app, warm] = await alternate(RUNS, [
    () => measure(browser, url(bareServer)),
    () => measure(browser, url(appServer)),
    () => measure(browser, url(appServer, '&warm=1')),
  ]);
  const of = (list, key = 'total') => summary(list.map((r) => r[key]));
  const round = (n) => Number(n.toFixed(2));
  const ratio = (a, b, key) => round(of(a, key).median / of(b, key).median);
  const result = {
    benchmark: 'player-startup',
    runs: RUNS,
    baselineMs: of(bare),
    appMs: of(app),
    appWarmMs: of(warm),
    ratio: ratio(app, bare),
    warmRatio: ratio(warm, bare),
    fromManifestRatio: ratio(app, bare, 'fromManifest'),
  };
  console.log(`player-startup: stream handed over -> playing (ms), ${RUNS} loads each, pages alternated`);
  console.log(`  bare shaka-player (${SHAKA_BUILD}, loaded)  ${formatSummary(result.baselineMs)}`);
  console.log(`  app player, first play                       ${formatSummary(result.appMs)}  ratio ${result.ratio}`);
  console.log(`  app player, library loaded                   ${formatSummary(result.appWarmMs)}  ratio ${result.warmRatio}`);
  console.log(`  from the manifest request on: ratio ${result.fromManifestRatio}`);
  console.log(JSON.stringify(result));
} finally {
  await browser.close();
  await Promise.all([appServer.close(), bareServer.close(), middleware.close()]);
  fs.rmSync(out, { recursive: true, force: true });
}
