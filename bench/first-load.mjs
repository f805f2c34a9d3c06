// The app's first load against a bare page of the libraries it stands on (react-native-web,
// paper, a stack navigator, redux, styled-components, svg), both built with the app's Vite
// settings and measured alternately in one run, each load in a fresh browser context:
// the gzipped JavaScript fetched before the first screen is drawn, and the time from
// navigation start to that screen (the app's sign-in page, reached through the demo middleware).
// BENCH_DETAIL=1 also lists what the app's first-load JavaScript is made of, by package.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { median } from './lib/stats.mjs';
import { chromium } from 'playwright-core';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { buildApp, buildPage } from '../web/build.mjs';
import { serveStatic } from '../web/serve.mjs';
import { demoSettings } from '../web/settings.mjs';
import { root } from '../web/aliases.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const DETAIL = Boolean(process.env.BENCH_DETAIL);

const BARE_SCREEN = '[data-testid="bare-home"]';
const APP_SCREEN = '[data-testid="login-page"], [data-testid="placeholder-Login"]';

const round = (n, digits = 2) => Number(n.toFixed(digits));
const kb = (bytes) => round(bytes / 1024, 1);

async function buildPages(middlewarePort) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-first-load-'));
  const bareDir = path.join(out, 'bare');
  await buildPage(path.join(here, 'pages/bare-stack'), { outDir: bareDir, sourcemap: DETAIL });
  const appDir = await buildApp({ outDir: path.join(out, 'app'), settings: demoSettings(middlewarePort), quiet: true });
  return { out, bareDir, appDir };
}

const gzipSizes = new Map();
function gzipSize(file) {
  if (!gzipSizes.has(file)) gzipSizes.set(file, zlib.gzipSync(fs.readFileSync(file)).length);
  return gzipSizes.get(file);
}

/** One cold load in a fresh context: ms to the first drawn screen and the scripts fetched before it. */
async function measure(browser, url, screen) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((selector) => {
    const seen = () => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      // The frame that draws the screen.
      requestAnimationFrame(() => {
        window.__firstScreenMs = performance.now();
      });
    };
    const observer = new MutationObserver(seen);
    observer.observe(document, { childList: true, subtree: true });
  }, screen);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreenMs !== undefined, null, { timeout: 30000 });
  const result = await page.evaluate(() => {
    const ms = window.__firstScreenMs;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= ms && new URL(entry.name).origin === location.origin && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
    return { ms, scripts };
  });
  await context.close();
  return result;
}

const jsBytes = (dir, scripts) => scripts.reduce((sum, pathname) => sum + gzipSize(path.join(dir, decodeURIComponent(pathname))), 0);

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Minified bytes of a built file per source, from its source map (segment to segment on a line). */
function bytesBySource(file) {
  const code = fs.readFileSync(file, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  const lines = code.split('\n');
  const totals = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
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
    const length = lines[lineIndex]?.length ?? 0;
    segments.forEach((segment, i) => {
      if (segment.source < 0) return;
      const end = i + 1 < segments.length ? segments[i + 1].column : length;
      const name = map.sources[segment.source];
      totals.set(name, (totals.get(name) ?? 0) + end - segment.column);
    });
  });
  return totals;
}

/** The package of a source, or the app's own folder (packages/<name> for the app's packages). */
const packageOf = (source) => {
  const match = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (match) return match[1];
  const own = path.relative(root, source).split(path.sep);
  return own[0] === 'packages' ? `${own[0]}/${own[1]}` : own[0];
};

function printDetail(dir, scripts) {
  const byPackage = new Map();
  for (const pathname of scripts) {
    const file = path.join(dir, decodeURIComponent(pathname));
    if (!fs.existsSync(`${file}.map`)) continue;
    for (const [source, bytes] of bytesBySource(file)) {
      const name = packageOf(path.resolve(path.dirname(file), source));
      byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
    }
  }
  const rows = [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log(`first-load: the app's first-load scripts (${scripts.join(', ')}), minified KB by package:`);
  for (const [name, bytes] of rows) console.log(`  ${kb(bytes).toString().padStart(8)}  ${name}`);
}

const middleware = await startMiddleware({ port: 0 });
const { out, bareDir, appDir } = await buildPages(middleware.port);
const bareServer = await serveStatic({ dir: bareDir, port: 0 });
const appServer = await serveStatic({ dir: appDir, port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const bareUrl = `${bareServer.url}/index.html`;
  const appUrl = `${appServer.url}/`;
  await measure(browser, bareUrl, BARE_SCREEN);
  await measure(browser, appUrl, APP_SCREEN);
  const bare = [];
  const app = [];
  for (let i = 0; i < RUNS; i += 1) {
    bare.push(await measure(browser, bareUrl, BARE_SCREEN));
    app.push(await measure(browser, appUrl, APP_SCREEN));
  }
  const bytes = (dir, runs) => median(runs.map((run) => jsBytes(dir, run.scripts)));
  const files = (runs) => median(runs.map((run) => run.scripts.length));
  const bareBytes = bytes(bareDir, bare);
  const appBytes = bytes(appDir, app);
  const bareMs = median(bare.map((run) => run.ms));
  const appMs = median(app.map((run) => run.ms));
  const result = {
    benchmark: 'first-load',
    runs: RUNS,
    baselineGzipKB: kb(bareBytes),
    appGzipKB: kb(appBytes),
    sizeRatio: round(appBytes / bareBytes),
    baselineScripts: files(bare),
    appScripts: files(app),
    baselineMedianMs: round(bareMs, 1),
    appMedianMs: round(appMs, 1),
    timeRatio: round(appMs / bareMs),
  };
  console.log(
    `first-load: gzipped JavaScript fetched before the first screen: bare stack ${result.baselineGzipKB} KB (${result.baselineScripts} files), ` +
      `app ${result.appGzipKB} KB (${result.appScripts} files), ratio ${result.sizeRatio}; ` +
      `navigation start -> first screen, median of ${RUNS}: bare stack ${result.baselineMedianMs} ms, app sign-in page ${result.appMedianMs} ms, ratio ${result.timeRatio}`,
  );
  if (DETAIL) printDetail(appDir, app[app.length - 1].scripts);
  console.log(JSON.stringify(result));
} finally {
  await browser.close();
  await Promise.all([appServer.close(), bareServer.close(), middleware.close()]);
  fs.rmSync(out, { recursive: true, force: true });
}
