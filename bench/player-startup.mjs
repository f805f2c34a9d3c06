// Time from handing the clear DASH test stream to a player until its video is `playing`:
// the app's VideoPlayer (React tree, lazily loaded shaka-player, DRM planning, overlay)
// against a bare shaka-player page on the same stream, measured alternately in one run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { median } from './lib/stats.mjs';
import { chromium } from 'playwright-core';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { buildPage } from '../web/build.mjs';
import { serveStatic } from '../web/serve.mjs';
import { root } from '../web/aliases.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 9);


async function buildPages() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-player-'));
  const appDir = path.join(out, 'app');
  await buildPage(path.join(here, 'pages/player'), { outDir: appDir });
  const bareDir = path.join(out, 'bare');
  fs.mkdirSync(bareDir);
  fs.copyFileSync(path.join(here, 'pages/shaka/index.html'), path.join(bareDir, 'index.html'));
  fs.copyFileSync(path.join(root, 'node_modules/shaka-player/dist/shaka-player.compiled.js'), path.join(bareDir, 'shaka-player.compiled.js'));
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
  const app = [];
  const warm = [];
  const bare = [];
  await measure(browser, `${bareServer.url}/index.html?src=${src}`);
  for (let i = 0; i < RUNS; i += 1) {
    bare.push(await measure(browser, `${bareServer.url}/index.html?src=${src}`));
    app.push(await measure(browser, `${appServer.url}/index.html?src=${src}`));
    warm.push(await measure(browser, `${appServer.url}/index.html?src=${src}&warm=1`));
  }
  const ms = (list, key = 'total') => median(list.map((r) => r[key]));
  const round = (n) => Number(n.toFixed(2));
  const result = {
    benchmark: 'player-startup',
    runs: RUNS,
    baselineMedianMs: round(ms(bare)),
    appMedianMs: round(ms(app)),
    appWarmMedianMs: round(ms(warm)),
    ratio: round(ms(app) / ms(bare)),
    warmRatio: round(ms(warm) / ms(bare)),
    fromManifestRatio: round(ms(app, 'fromManifest') / ms(bare, 'fromManifest')),
  };
  console.log(
    `player-startup: load -> playing, median of ${RUNS}: bare shaka-player ${result.baselineMedianMs} ms; ` +
      `app player ${result.appMedianMs} ms (ratio ${result.ratio}, first play: fetches the player library), ` +
      `${result.appWarmMedianMs} ms with the library loaded (ratio ${result.warmRatio}); from the manifest request on: ratio ${result.fromManifestRatio}`,
  );
  console.log(JSON.stringify(result));
} finally {
  await browser.close();
  await Promise.all([appServer.close(), bareServer.close(), middleware.close()]);
  fs.rmSync(out, { recursive: true, force: true });
}
