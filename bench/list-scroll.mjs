// Scrolling the channel list of a 10,000-channel catalogue and a channel's programme guide with
// the CPU slowed 4x: the longest frame while scrolling, against the same scroll over a plain page
// of as many rows (the baseline), in one run. Goal: every frame under 50 ms (virtualised lists).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { longFrames, printLongFrames } from './lib/longFrames.mjs';
import { formatSummary, summary } from './lib/stats.mjs';
import { serveTreeApp } from './lib/otherTree.mjs';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { buildApp } from '../web/build.mjs';
import { serveStatic } from '../web/serve.mjs';
import { demoSettings } from '../web/settings.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { openChannelList, signInOnPage } from './lib/signIn.mjs';

const CHANNELS = Number(process.env.BENCH_CHANNELS ?? 10000);
const CPU = 4;
const ROUNDS = Number(process.env.BENCH_RUNS ?? 5);
// A folder: the app's scrolls are also recorded as browser traces there, and what each frame over
// 50 ms is made of is printed; the figures then carry the tracing's cost.
const TRACE_DIR = process.env.BENCH_TRACE;
// Set: where in each scroll its frames over 50 ms fell (frame number: length), the scroll's steps
// first, then its settling.
const TELL_FRAMES = Boolean(process.env.BENCH_FRAMES);
// In a traced run, the frames longer than this are marked and told (ms).
const LONG_MS = Number(process.env.BENCH_LONG_MS ?? 50);
// `list` or `guide`: that part alone (with the plain page).
const ONLY = process.env.BENCH_ONLY;
// Another worktree: its app is built too and its channel list scrolled in the same browser, its
// rounds alternated with this tree's (which goes first swaps each round), and both lists' figures
// printed with each round's share of frames over 50 ms (two trees measured in separate runs on a
// busy machine differ by more than most changes do); so are the guide's rounds, each tree's on the
// guide of the channel its list's rounds ended on.
const AGAINST = process.env.BENCH_AGAINST;
// `svg`: the channels' logos are vector pictures, each parsed as a document of its own and laid
// out and painted on the main thread (by default they are PNG pictures, as a channel's logo path
// names, decoded off the main thread).
const VECTOR_LOGOS = process.env.BENCH_LOGOS === 'svg';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'toplevel',
  'v8.execute',
  'v8',
  'blink.gc',
  'disabled-by-default-v8.cpu_profiler',
];

// Scrolls `selector` one step a frame and gives the length of every frame from the first step
// until the list has settled (the rows it draws after the scroll count too): `pixels` a frame (a
// flick of about 2,400 px/s), or, without it, from top to bottom in `steps` jumps across the whole
// list. The browser sends the scroll events itself, once a frame, as for a finger.
/** For each array of frames reported: whether each of its frames scrolled (true) or came after the last step. */
const scrolling = new Map();

/** Adds one scroll's frames to `into`, noting which of them scrolled (the first `steps`). */
function collect(into, frames, steps) {
  if (!scrolling.has(into)) scrolling.set(into, []);
  scrolling.get(into).push(...frames.map((_, i) => i < steps));
  into.push(...frames);
  return frames;
}

async function scrollFrames(page, selector, steps = 120, pixels = undefined, settleMs = 500) {
  // A finger that scrolls a phone's list leaves no pointer over it. The pointer the last click left
  // over the list would make the browser send pointer over and out events (and start hover
  // transitions) to the rows passing under it at every step: it is moved off the page first, on
  // the plain page too.
  await page.mouse.move(-20, -20);
  return page.evaluate(
    async ({ selector, steps, pixels, settleMs, longMs }) => {
      const el = document.querySelector(selector);
      const scroller = [el, ...el.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 10) ?? el;
      const frames = [];
      scroller.scrollTop = 0;
      await new Promise((r) => setTimeout(r, settleMs));
      await new Promise((r) => requestAnimationFrame(r));
      return new Promise((resolve) => {
        let last = performance.now();
        let step = 0;
        let done = 0;
        const tick = (now) => {
          frames.push(now - last);
          // Marked for a trace of the run.
          if (now - last > longMs) performance.measure('long-frame', { start: last, end: now });
          last = now;
          if (step < steps) {
            step += 1;
            scroller.scrollTop = pixels ? step * pixels : (scroller.scrollHeight - scroller.clientHeight) * (step / steps);
          } else if (!done) {
            done = now;
          }
          if (done && now - done >= settleMs) resolve({ frames, height: scroller.scrollHeight });
          else requestAnimationFrame(tick);
        };
        // The first frame only starts the clock.
        requestAnimationFrame((now) => {
          last = now;
          step = 1;
          scroller.scrollTop = pixels ? pixels : (scroller.scrollHeight - scroller.clientHeight) / steps;
          requestAnimationFrame(tick);
        });
      });
    },
    { selector, steps, pixels, settleMs, longMs: LONG_MS },
  );
}

/** Prints where the frames over 50 ms of one scroll fell, when BENCH_FRAMES is set. */
function tellFrames(what, result) {
  if (!TELL_FRAMES) return result;
  const long = result.frames.flatMap((ms, i) => (ms > 50 ? [`${i}: ${ms.toFixed(0)}`] : []));
  console.log(`  ${what}: ${result.frames.length} frames, ${long.length} over 50 ms${long.length ? ` (${long.join(', ')})` : ''}`);
  return result;
}

/** Runs `scroll` on `page`, traced when BENCH_TRACE is set: its trace is saved and its long frames told. */
async function traced(page, what, scroll) {
  if (!TRACE_DIR) return tellFrames(what, await scroll());
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', (message) => events.push(...message.value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES }, transferMode: 'ReportEvents' });
  const result = await scroll();
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach().catch(() => {});
  fs.mkdirSync(TRACE_DIR, { recursive: true });
  let n = 1;
  while (fs.existsSync(path.join(TRACE_DIR, `${what}-${n}.json`))) n += 1;
  fs.writeFileSync(path.join(TRACE_DIR, `${what}-${n}.json`), JSON.stringify({ traceEvents: events }));
  printLongFrames(`${what} ${n}`, longFrames(events));
  return tellFrames(what, result);
}

const plainPage = (rows) => `<!doctype html><html><body style="margin:0"><div id="list" style="height:844px;overflow:auto">${Array.from(
  { length: rows },
  (_, i) => `<div style="height:72px;border-bottom:1px solid #333;font:14px sans-serif">row ${i}</div>`,
).join('')}</div></body></html>`;

const middleware = await startMiddleware({ port: 0, catalogue: { channels: CHANNELS, vectorLogos: VECTOR_LOGOS ? 1 : 0 } });
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-list-scroll-'));
// A traced run keeps the scripts' names in the trace.
const minify = TRACE_DIR ? false : undefined;
const appDir = await buildApp({ outDir: path.join(out, 'app'), settings: demoSettings(middleware.port), quiet: true, minify });
fs.writeFileSync(path.join(out, 'plain.html'), plainPage(CHANNELS));
const appServer = await serveStatic({ dir: appDir, port: 0 });
const plainServer = await serveStatic({ dir: out, port: 0 });
let otherServer = null;
if (AGAINST) {
  ({ server: otherServer } = await serveTreeApp(AGAINST, { outDir: path.join(out, 'against'), settings: demoSettings(middleware.port), quiet: true, minify }));
}
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  /** A signed-in page on the channel list of the app at `url`, its CPU slowed. */
  const openList = async (url) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signInOnPage(page, url, middleware.url);
    await openChannelList(page);
    await page.locator('[data-testid^="channels-grid-all-card-"]').first().waitFor({ timeout: 60000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    return { page, cdp };
  };
  const { page, cdp } = await openList(`${appServer.url}/`);
  const other = otherServer ? await openList(`${otherServer.url}/`) : null;

  const LIST = '[data-testid="channels-grid-all"]';
  /** One tree's list figures: its frames, and each round's share over 50 ms. */
  const arm = () => ({ listFrames: [], flickFrames: [], firstFlick: [], firstJumps: [], guideFrames: [], rounds: { flick: [], jumps: [], guide: [] }, height: 0 });
  const mine = arm();
  const theirs = arm();
  const over50 = (frames) => frames.filter((f) => f > 50).length / frames.length;
  // The list keeps the logos it showed lately: from the second round on, the screens it settles on
  // may show theirs at once. The first round's frames, with every logo new, are told apart too.
  const scrollRound = async (onPage, into, i, label) => {
    const flick = (await traced(onPage, `${label}flick`, () => scrollFrames(onPage, LIST, 240, 40))).frames;
    collect(into.flickFrames, flick, 240);
    const jumps = await traced(onPage, `${label}jumps`, () => scrollFrames(onPage, LIST));
    collect(into.listFrames, jumps.frames, 120);
    into.height = jumps.height;
    into.rounds.flick.push(over50(flick));
    into.rounds.jumps.push(over50(jumps.frames));
    if (i === 0) {
      collect(into.firstFlick, flick, 240);
      collect(into.firstJumps, jumps.frames, 120);
    }
  };
  for (let i = 0; i < (ONLY === 'guide' ? 0 : ROUNDS); i += 1) {
    const order = [() => scrollRound(page, mine, i, '')];
    if (other) order.push(() => scrollRound(other.page, theirs, i, 'against-'));
    if (i % 2) order.reverse();
    for (const run of order) await run();
  }
  const { listFrames, flickFrames, firstFlick, firstJumps } = mine;
  const listHeight = mine.height;

  /** Opens the first drawn channel's guide on `onPage`, four days of it, the CPU slowed again after. */
  const openGuide = async (onPage, onCdp) => {
    await onCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await onPage.locator('[data-testid^="channels-grid-all-card-"]').first().click();
    await onPage.getByTestId('channel-detail-screen').waitFor({ timeout: 30000 });
    await onPage.getByRole('tab').nth(1).click();
    await onPage.getByTestId('programs-list').waitFor({ timeout: 30000 });
    for (let i = 0; i < 3; i += 1) {
      await onPage.getByTestId('programs-load-previous').click().catch(() => undefined);
      await onPage.waitForTimeout(500);
    }
    await onCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  };
  const guideRounds = ONLY === 'list' ? 0 : ROUNDS;
  if (guideRounds) {
    await openGuide(page, cdp);
    if (other) await openGuide(other.page, other.cdp);
  }
  const guideRound = async (onPage, into, label) => {
    const frames = collect(into.guideFrames, (await traced(onPage, `${label}guide`, () => scrollFrames(onPage, '[data-testid="programs-list"]', 60))).frames, 60);
    into.rounds.guide.push(over50(frames));
  };
  for (let i = 0; i < guideRounds; i += 1) {
    const order = [() => guideRound(page, mine, '')];
    if (other) order.push(() => guideRound(other.page, theirs, 'against-'));
    if (i % 2) order.reverse();
    for (const run of order) await run();
  }
  if (other) await other.page.context().close();

  const plain = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const plainCdp = await plain.context().newCDPSession(plain);
  await plain.goto(`${plainServer.url}/plain.html`);
  await plainCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const plainFrames = [];
  const plainFlick = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    collect(plainFlick, (await scrollFrames(plain, '#list', 240, 40)).frames, 240);
    collect(plainFrames, (await scrollFrames(plain, '#list')).frames, 120);
  }

  const report = (name, frames) => {
    // A part left out (BENCH_ONLY).
    if (!frames.length) return { median: NaN, over50: NaN, n: 0 };
    const s = summary(frames);
    const over = frames.filter((f) => f > 50).length;
    s.over50 = over / frames.length;
    // Frames that missed two vsyncs or more, and the mean: where few frames pass 50 ms, these still tell builds apart.
    s.over34 = frames.filter((f) => f > 34).length / frames.length;
    s.mean = frames.reduce((sum, f) => sum + f, 0) / frames.length;
    // Apart: the frames that scrolled, and those after the last step while the list settled.
    const moving = frames.filter((_, i) => scrolling.has(frames) && scrolling.get(frames)[i]);
    const still = frames.filter((_, i) => scrolling.has(frames) && !scrolling.get(frames)[i]);
    const part = (list) => `${list.filter((f) => f > 50).length} of ${list.length}`;
    s.scrollingOver50 = moving.length ? moving.filter((f) => f > 50).length / moving.length : NaN;
    s.settlingOver50 = still.length ? still.filter((f) => f > 50).length / still.length : NaN;
    console.log(
      `  ${name.padEnd(34)} frame ms ${formatSummary(s)}; longest ${s.max.toFixed(1)} ms; over 50 ms: ${over} of ${frames.length} (${(100 * s.over50).toFixed(1)}%; scrolling ${part(moving)}, settling ${part(still)}); mean ${s.mean.toFixed(1)} ms, over 34 ms ${(100 * s.over34).toFixed(1)}%`,
    );
    return s;
  };
  console.log(`list-scroll: every frame while scrolling and settling, CPU slowed ${CPU}x, ${CHANNELS} channels, ${VECTOR_LOGOS ? 'vector' : 'PNG'} logos (list ${listHeight} px high)`);
  const baseFlick = report(`flick: plain page of ${CHANNELS} rows`, plainFlick);
  const flick = report('flick: channel list, all tab', flickFrames);
  const base = report(`jumps: plain page of ${CHANNELS} rows`, plainFrames);
  const list = report('jumps: channel list, all tab', listFrames);
  const guide = report('jumps: programme guide (4 days)', mine.guideFrames);
  const firstRound = {
    flick: report('flick: first round only (logos new)', firstFlick),
    list: report('jumps: first round only (logos new)', firstJumps),
  };
  let compared;
  if (other) {
    const pct = (list) => list.map((v) => (100 * v).toFixed(2)).join(' ');
    const spread = (list) => {
      const s = summary(list.map((v) => 100 * v));
      return `${s.median.toFixed(2)}% (p25–p75 ${s.p25.toFixed(2)}–${s.p75.toFixed(2)}, range ${s.min.toFixed(2)}–${s.max.toFixed(2)})`;
    };
    console.log(`against ${AGAINST} (rounds alternated; per round, share of frames over 50 ms):`);
    compared = {
      flick: report('flick: other tree', theirs.flickFrames),
      list: report('jumps: other tree', theirs.listFrames),
      firstRound: { flick: report('flick: other tree, first round', theirs.firstFlick), list: report('jumps: other tree, first round', theirs.firstJumps) },
      rounds: theirs.rounds,
      guide: report('jumps: other tree, guide', theirs.guideFrames),
    };
    for (const part of ['flick', 'jumps', 'guide']) {
      if (!mine.rounds[part].length) continue;
      console.log(`  ${part} rounds, this tree:  ${pct(mine.rounds[part])}; median ${spread(mine.rounds[part])}`);
      console.log(`  ${part} rounds, other tree: ${pct(theirs.rounds[part])}; median ${spread(theirs.rounds[part])}`);
    }
  }
  console.log(
    `  ratio of medians: flick ${(flick.median / baseFlick.median).toFixed(2)}, jumps ${(list.median / base.median).toFixed(2)}, guide ${(guide.median / base.median).toFixed(2)}`,
  );
  console.log(JSON.stringify({ benchmark: 'list-scroll', channels: CHANNELS, logos: VECTOR_LOGOS ? 'svg' : 'png', cpu: CPU, baselineFlick: baseFlick, flick, baseline: base, list, guide, firstRound, rounds: mine.rounds, ...(compared ? { against: AGAINST, compared } : {}) }));
} finally {
  await browser.close();
  await Promise.all([appServer.close(), plainServer.close(), middleware.close(), otherServer?.close()]);
  fs.rmSync(out, { recursive: true, force: true });
}
