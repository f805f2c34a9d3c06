// A tool, not a ratio: how often each function runs per channel switch in the app's mounted
// player (`&prepared=1`), between two numbers of switches, through the build's source maps: by
// source file, then by function. What runs on every switch is what grows hot and is compiled
// again by the optimizing tiers (bench/heap-growth.mjs), so this tells what the app asks of React,
// the other libraries and the player library on each switch. The counts come from the engine's
// precise coverage, which keeps every function's feedback: the heap and the compilers' timing
// are not those of a plain run, so no heap figure is taken here.
//   CALLS_FROM=10 CALLS_TO=100 (switches)  CALLS_TOP=80 (functions listed)  CALLS_FILES=40
//   CALLS_MATCH=<regex> (only functions whose place matches, e.g. `packages/|VideoControls`)
//   CALLS_PAGE=bare (the bare shaka-player page instead: what the library alone runs a switch)
import fs from 'node:fs';
import path from 'node:path';
import { SourceMap } from 'node:module';
import { chromium } from 'playwright-core';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { serveStatic } from '../web/serve.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { buildPlayerPages, switchTo } from './lib/playerPages.mjs';

const FROM = Number(process.env.CALLS_FROM ?? 10);
const TO = Number(process.env.CALLS_TO ?? 100);
const TOP = Number(process.env.CALLS_TOP ?? 80);
const FILES = Number(process.env.CALLS_FILES ?? 40);
const MATCH = process.env.CALLS_MATCH ? new RegExp(process.env.CALLS_MATCH) : undefined;
const BARE = process.env.CALLS_PAGE === 'bare';
if (process.env.CALLS_PAGE && !BARE) throw new Error(`switch-calls: unknown CALLS_PAGE ${process.env.CALLS_PAGE} (bare, or none for the app's player)`);
if (!(TO > FROM && FROM >= 0)) throw new Error(`switch-calls: CALLS_TO (${TO}) must be above CALLS_FROM (${FROM})`);

function recordPlaying() {
  window.__playing = [];
  document.addEventListener('playing', () => window.__playing.push(performance.now()), { capture: true });
}

/** A script of the build: its source map and a way from an offset to a line and column. */
function openScript(file) {
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) return undefined;
  const text = fs.readFileSync(file, 'utf8');
  const lineStarts = [0];
  for (let i = 0; i < text.length; i += 1) if (text.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const at = (offset) => {
    let lo = 0;
    let hi = lineStarts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (lineStarts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return [lo, offset - lineStarts[lo]];
  };
  const map = fs.existsSync(`${file}.map`) ? new SourceMap(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'))) : undefined;
  return { at, map, name: path.basename(file) };
}

/** Where a function is: its source file and line (a package's file from its name on). */
function placeOf(script, offset) {
  const [line, column] = script.at(offset);
  const entry = script.map?.findEntry(line, column);
  if (!entry?.originalSource) return `${script.name}:${line + 1}:${column}`;
  return `${entry.originalSource.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '')}:${entry.originalLine + 1}`;
}

const middleware = await startMiddleware({ port: 0 });
const { out, appDir: builtApp, bareDir } = await buildPlayerPages('bench-calls-', { app: !BARE, sourcemap: true });
const appDir = BARE ? bareDir : builtApp;
const server = await serveStatic({ dir: appDir, port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const channels = ['a', 'b'].map((ch) => `${middleware.url}/media/clear/manifest.mpd?channel=${ch}`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(recordPlaying);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await page.goto(`${server.url}/index.html?src=${encodeURIComponent(channels[0])}${BARE ? '' : '&prepared=1'}`);
  await page.waitForFunction(() => window.__playing.length > 0, null, { timeout: 30000 });
  for (let i = 1; i <= TO; i += 1) {
    await switchTo(page, channels[i % 2]);
    // Each take of the coverage sets the counts back to zero: the second one holds the switches between.
    if (i === FROM || i === TO) {
      await page.waitForTimeout(3500);
      const { result } = await cdp.send('Profiler.takePreciseCoverage');
      if (i === TO) report(result);
    }
    if (i % 25 === 0) process.stderr.write(`  ${i} switches\n`);
  }
} finally {
  await browser.close();
  await Promise.all([server.close(), middleware.close()]);
  fs.rmSync(out, { recursive: true, force: true });
}

function report(coverage) {
  const scripts = new Map();
  const rows = [];
  for (const entry of coverage) {
    const file = entry.url.replace(/^.*\//, '').replace(/\?.*$/, '');
    if (!file) continue;
    if (!scripts.has(file)) scripts.set(file, openScript(path.join(appDir, 'assets', file)) ?? openScript(path.join(appDir, file)) ?? null);
    const script = scripts.get(file);
    if (!script) continue;
    for (const fn of entry.functions) {
      const [range] = fn.ranges;
      if (!range.count) continue;
      rows.push({ calls: range.count, place: placeOf(script, range.startOffset), name: fn.functionName, length: range.endOffset - range.startOffset });
    }
  }
  const switches = TO - FROM;
  const perSwitch = (n) => (n / switches).toFixed(1).padStart(9);
  const byFile = new Map();
  for (const r of rows) {
    const file = r.place.replace(/:.*$/, '');
    byFile.set(file, (byFile.get(file) ?? 0) + r.calls);
  }
  const total = rows.reduce((t, r) => t + r.calls, 0);
  console.log(`function calls a switch, switches ${FROM} -> ${TO}: ${perSwitch(total).trim()} in all; by source file:`);
  for (const [file, calls] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, FILES)) console.log(`  ${perSwitch(calls)}  ${file}`);
  console.log(`by function${MATCH ? ` (${MATCH})` : ''} (calls a switch, place, name in the build, length in characters):`);
  const listed = rows.filter((r) => !MATCH || MATCH.test(r.place)).sort((a, b) => b.calls - a.calls);
  for (const r of listed.slice(0, TOP)) console.log(`  ${perSwitch(r.calls)}  ${r.place} ${r.name || '(anonymous)'} (${r.length})`);
}
