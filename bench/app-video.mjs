// Video start through the app's own screens, signed in with the demo code: the first channel
// opened from the home screen, a movie opened from the home screen's movie row, an episode
// opened from its show's screen, and switching between two related channels on the channel
// screen. Each start is timed inside the page from the press (the first pointerdown, taken in a
// capture-phase listener) to the first `playing` of a video on the screen that opened, and from
// the answer that gave the stream address (its resource timing's responseEnd) to that `playing`;
// the latter is compared with a bare shaka-player page handed the same manifest address, measured
// alternately in the same run. Caching is off in both browsers, so no start finds a segment, a
// manifest or an answer of an earlier one. BENCH_AGAINST=<another worktree> also builds that tree's app
// and starts the same titles in it, alternated with this one's in every round, and prints both
// trees' figures and the differences round by round (this tree less the other): two trees measured
// in separate runs on a busy machine differ by more than most changes.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { alternate, formatSummary, summary } from './lib/stats.mjs';
import { serveTreeApp } from './lib/otherTree.mjs';
import { chromium } from 'playwright-core';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { buildApp } from '../web/build.mjs';
import { serveStatic } from '../web/serve.mjs';
import { demoSettings } from '../web/settings.mjs';
import { root } from '../web/aliases.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { withCompileHint } from '../web/compile-hints-plugin.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Switches a channel screen: there and back, twice.
const SWITCHES = Number(process.env.BENCH_SWITCHES ?? 4);
const SHAKA_BUILD = 'shaka-player.compiled-es2021.js';
const VIEWPORT = { width: 390, height: 844 };
// A viewer looks at the screen a moment before pressing: the app's idle-time work may run.
const LOOK_MS = Number(process.env.BENCH_LOOK_MS ?? 1000);
const PLAY_TIMEOUT = 20000;
// A folder: each start through the app is also recorded as a browser trace there (press -> playing),
// to open in the browser's performance panel; the figures then carry the tracing's cost.
const TRACE_DIR = process.env.BENCH_TRACE;
const AGAINST = process.env.BENCH_AGAINST;
// BENCH_TRACE_CPU=1 adds the JavaScript sampling profiler (bench/trace-profile.mjs reads it).
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'toplevel',
  'v8.execute',
  ...(process.env.BENCH_TRACE_CPU ? ['disabled-by-default-v8.cpu_profiler'] : []),
  // BENCH_TRACE_COMPILE=1 adds the engine's parse and compile events (bench/trace-answer.mjs sums them).
  ...(process.env.BENCH_TRACE_COMPILE ? ['v8', 'disabled-by-default-v8.compile'] : []),
];

// The requests whose answer carries the stream address, by what is opened.
const SOURCES = {
  channel: '^/client/api/v3/tv/channels/sources$',
  movie: '^/client/api/v3/vod/movie/[^/]+/sources$',
  episode: '^/client/api/v3/vod/tv-show/[^/]+/season/[^/]+/episode/[^/]+/sources$',
};
const SCREENS = { channel: 'channel-detail-screen', movie: 'movie-detail-screen', episode: 'tvshow-episode-screen' };

const round = (n, digits = 2) => Number(n.toFixed(digits));

const line = (label, s, extra = '') => console.log(`  ${label.padEnd(48)} ${formatSummary(s)}${extra}`);

function printSwitching(switching) {
  console.log(`channel switching on the channel screen, a related channel pressed (${switching.switches} switches, ${switching.backAndForth} of them back to the previous channel):`);
  line('app: press -> playing of the new channel', switching.pressToPlayingMs, `  ratio to the app's first channel start ${switching.toFirstStartRatio} (goal <= 1.0)`);
  if (switching.backToFirstPressToPlayingMs) line('  of which back to the first channel (DASH)', switching.backToFirstPressToPlayingMs, `  ratio to its first start ${switching.backToFirstRatio}`);
  if (switching.toOtherPressToPlayingMs) line('  of which to the related channel (HLS)', switching.toOtherPressToPlayingMs);
  line('app: stream sources round trip (API)', switching.sourcesRoundTripMs);
  line('app: stream sources answer -> playing', switching.sourcesAnswerToPlayingMs);
  console.log(
    `  media element reused: ${switching.mediaElementReused ? 'yes' : 'no'} (${switching.reusedCount} of ${switching.switches} switches kept the marked <video>; video elements after a switch: ${switching.videoElementsAfter.join(', ')})`,
  );
}

/** A step that must end within `ms`; fails with `what` instead of a bare timeout. */
async function within(what, ms, step) {
  let timer;
  try {
    return await Promise.race([
      step(),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`app-video: ${what} did not happen within ${ms} ms`)), ms);
      }),
    ]);
  } catch (error) {
    if (error.message.startsWith('app-video:')) throw error;
    throw new Error(`app-video: ${what} failed: ${error.message.split('\n')[0]}`);
  } finally {
    clearTimeout(timer);
  }
}

/** Runs in every page before its scripts: records presses, every `playing` and where it played. */
function instrument() {
  performance.setResourceTimingBufferSize(100000);
  window.__playing = [];
  window.__pressAt = undefined;
  document.addEventListener(
    'playing',
    (event) => {
      const screens = [];
      for (let el = event.target; el && el.getAttribute; el = el.parentElement) {
        const id = el.getAttribute('data-testid');
        if (id && id.endsWith('-screen')) screens.push(id);
      }
      window.__playing.push({ t: performance.now(), screens });
    },
    { capture: true },
  );
  window.addEventListener(
    'pointerdown',
    () => {
      if (window.__pressAt === undefined) window.__pressAt = performance.now();
    },
    { capture: true },
  );
}

async function buildPages(middlewarePort) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-app-video-'));
  const appDir = await buildApp({ outDir: path.join(out, 'app'), settings: demoSettings(middlewarePort), quiet: true });
  const bareDir = path.join(out, 'bare');
  fs.mkdirSync(bareDir);
  fs.copyFileSync(path.join(here, 'pages/shaka/index.html'), path.join(bareDir, 'index.html'));
  // The same shaka build the app loads.
  const library = path.join(root, `node_modules/shaka-player/dist/${SHAKA_BUILD}`);
  fs.copyFileSync(library, path.join(bareDir, SHAKA_BUILD));
  // The same page with the library marked by the compile-all hint the app's player file carries,
  // so that the hint's share of the app's figure shows.
  const hintedDir = path.join(out, 'bare-hinted');
  fs.mkdirSync(hintedDir);
  fs.copyFileSync(path.join(here, 'pages/shaka/index.html'), path.join(hintedDir, 'index.html'));
  fs.writeFileSync(path.join(hintedDir, SHAKA_BUILD), withCompileHint(fs.readFileSync(library, 'utf8')).code);
  return { out, appDir, bareDir, hintedDir };
}

/** A browser profile of a viewer signed in with the demo code (the token's key is not exportable). */
async function signedInProfile(middlewareUrl, appUrl) {
  const { activationCode } = await (await fetch(`${middlewareUrl}/__control/demo`)).json();
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-app-video-profile-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), args: CHROMIUM_ARGS, viewport: VIEWPORT });
  const close = () => context.close().finally(() => fs.rmSync(profile, { recursive: true, force: true }));
  try {
    const page = await context.newPage();
    await within('the sign-in page', 30000, async () => {
      await page.goto(appUrl);
      await page.locator('input[data-testid="code-input"]').fill(activationCode);
    });
    await page.getByTestId('login-button').click();
    await within('the home screen after signing in', 30000, () => page.locator('[data-testid="home-screen"]').first().waitFor());
    // The token reaches secure storage a moment after the sign-in.
    await page.waitForTimeout(1500);
    await page.close();
  } catch (error) {
    await close();
    throw error;
  }
  return { context, close };
}

/** A fresh start of the signed-in app, cache off, on its home screen with its content drawn. */
async function openApp(context, appUrl) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(instrument);
  await within('the home screen', 30000, async () => {
    await page.goto(appUrl);
    await page.locator('[data-testid="home-screen"]').first().waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="page-view-loading"]').length === 0, null, { polling: 100 });
  });
  return page;
}

/** Presses `locator` (a real pointer press; its time is taken inside the page). */
async function press(page, locator, what) {
  await within(`finding ${what}`, 15000, () => locator.scrollIntoViewIfNeeded());
  await page.evaluate(() => {
    window.__pressAt = undefined;
    window.__seen = window.__playing.length;
  });
  if (TRACE_DIR) await startTrace(page);
  await within(`pressing ${what}`, 10000, () => locator.click());
}

const traces = new WeakMap();

async function startTrace(page) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', (message) => events.push(...message.value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES }, transferMode: 'ReportEvents' });
  traces.set(page, { cdp, events, complete });
}

/** Ends the page's trace, if one runs, into `<BENCH_TRACE>/<what>-<n>.json`. */
async function saveTrace(page, what) {
  const trace = traces.get(page);
  if (!trace) return;
  traces.delete(page);
  await trace.cdp.send('Tracing.end');
  await trace.complete;
  await trace.cdp.detach().catch(() => {});
  fs.mkdirSync(TRACE_DIR, { recursive: true });
  const name = what.replace(/[^a-z0-9]+/gi, '-');
  let n = 1;
  while (fs.existsSync(path.join(TRACE_DIR, `${name}-${n}.json`))) n += 1;
  fs.writeFileSync(path.join(TRACE_DIR, `${name}-${n}.json`), JSON.stringify({ traceEvents: trace.events }));
}

/**
 * Waits for the first `playing` after the press on `screen`; gives press -> playing, the stream
 * sources request (sent after the press, round trip, answer -> playing) and the manifest request.
 */
async function startFigures(page, kind, what) {
  const screen = SCREENS[kind];
  try {
    await within(`${what}: playing`, PLAY_TIMEOUT, () =>
      page.waitForFunction(
        (s) => window.__pressAt !== undefined && window.__playing.slice(window.__seen).some((p) => p.t >= window.__pressAt && p.screens.includes(s)),
        screen,
        { polling: 50, timeout: PLAY_TIMEOUT + 1000 },
      ),
    );
  } catch (error) {
    // What the page did instead: the `playing` events since the press and the videos it holds.
    const seen = await page
      .evaluate(() => ({
        pressed: window.__pressAt !== undefined,
        playing: window.__playing.slice(window.__seen).map((p) => `${Math.round(p.t - window.__pressAt)} ms on ${p.screens.join(' < ') || '(no screen)'}`),
        videos: [...document.querySelectorAll('video')].map((v) => `paused ${v.paused}, readyState ${v.readyState}, time ${v.currentTime.toFixed(2)}`),
      }))
      .catch(() => undefined);
    throw new Error(`${error.message} (${JSON.stringify(seen)})`);
  }
  await saveTrace(page, what);
  const figures = await page.evaluate(
    ({ s, sourcesPath }) => {
      const pressAt = window.__pressAt;
      const playing = window.__playing.slice(window.__seen).find((p) => p.t >= pressAt && p.screens.includes(s)).t;
      const after = performance.getEntriesByType('resource').filter((e) => e.startTime >= pressAt && e.startTime <= playing);
      const re = new RegExp(sourcesPath);
      const sources = after.filter((e) => re.test(new URL(e.name).pathname) && e.responseEnd <= playing).at(-1);
      const manifest = after.find((e) => /\.(mpd|m3u8)$/.test(new URL(e.name).pathname) && (!sources || e.startTime >= sources.responseEnd));
      if (!sources || !manifest) return { missing: !sources ? 'the stream sources request' : 'the manifest request', names: after.map((e) => e.name) };
      return {
        total: playing - pressAt,
        toSourcesRequest: sources.startTime - pressAt,
        sourcesRoundTrip: sources.responseEnd - sources.startTime,
        fromSources: playing - sources.responseEnd,
        fromManifest: playing - manifest.startTime,
        sourcesToManifest: manifest.startTime - sources.responseEnd,
        manifest: manifest.name,
      };
    },
    { s: screen, sourcesPath: SOURCES[kind] },
  );
  if (figures.missing) throw new Error(`app-video: ${what}: no ${figures.missing} between the press and playing (${figures.names.join(', ')})`);
  return figures;
}

const lastManifest = {};

let middleware;
async function setStreams(rules) {
  const res = await fetch(`${middleware.url}/__control/streams`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rules),
  });
  if (!res.ok) throw new Error(`app-video: the middleware refused the stream rules (${res.status})`);
}

/** The first channel of the home screen's row, then switches between it and a related channel. */
async function measureChannel(context, appUrl, switches) {
  const page = await openApp(context, appUrl);
  try {
    const card = page.locator('[data-testid^="home-popular-channels-card-"]:not([data-testid$="-logo"])').first();
    await within('a channel on the home screen', 15000, () => card.waitFor());
    const first = (await card.getAttribute('data-testid')).slice('home-popular-channels-card-'.length);
    // Every demo channel plays the same DASH address, which the player would keep: the other
    // channels play the HLS stream, so that each switch starts a stream of another address.
    await setStreams([
      { kind: 'tv', id: '*', stream: 'hls' },
      { kind: 'tv', id: first, stream: 'dash' },
    ]);
    await page.waitForTimeout(LOOK_MS);
    await press(page, card, 'the first channel');
    const start = await startFigures(page, 'channel', 'the first channel');
    lastManifest.channel = start.manifest;

    // Related channels: there and back again, on the screen that stays.
    if (switches > 0) await within('the related tab', 10000, () => page.getByRole('tab', { name: 'RELATED' }).click());
    const relatedCard = (id) => page.locator(`[data-testid="grid-related-card-${id}"]`);
    const anyOther = (current) => page.locator(`[data-testid^="grid-related-card-"]:not([data-testid$="-logo"]):not([data-testid="grid-related-card-${current}"])`).first();
    let current = first;
    let other;
    const switched = [];
    for (let i = 0; i < switches; i += 1) {
      await page.waitForTimeout(LOOK_MS);
      let target = other && (await relatedCard(other).count()) > 0 ? relatedCard(other) : anyOther(current);
      await within('a related channel', 10000, () => target.waitFor());
      const id = (await target.getAttribute('data-testid')).slice('grid-related-card-'.length);
      const marked = await page.evaluate(() => {
        const videos = document.querySelectorAll('video');
        videos.forEach((v) => {
          v.__mark = 1;
        });
        return videos.length;
      });
      await press(page, target, `the related channel ${id}`);
      const figures = await startFigures(page, 'channel', `switching to the channel ${id}`);
      const reuse = await page.evaluate(() => {
        const videos = document.querySelectorAll('video');
        return { videos: videos.length, reused: videos.length === 1 && videos[0].__mark === 1 };
      });
      switched.push({ ...figures, ...reuse, markedBefore: marked, backAndForth: id === other, toFirst: id === first });
      other = current;
      current = id;
    }
    return { start, switched };
  } finally {
    await page.close();
  }
}

/** A movie of the home screen's movie row: its screen opens and plays it. */
async function measureMovie(context, appUrl) {
  const page = await openApp(context, appUrl);
  try {
    const card = page.locator('[data-testid^="movies-scroll-card-"]:not([data-testid$="-poster"])').first();
    await within('a movie on the home screen', 15000, () => card.waitFor());
    await page.waitForTimeout(LOOK_MS);
    await press(page, card, 'a movie');
    const figures = await startFigures(page, 'movie', 'the movie');
    lastManifest.movie = figures.manifest;
    return figures;
  } finally {
    await page.close();
  }
}

/** The first episode of a show's season strip, from the show's screen (whose trailer plays first). */
async function measureEpisode(context, appUrl) {
  const page = await openApp(context, appUrl);
  try {
    await within('the TV-show list', 15000, async () => {
      await page.getByTestId('appbar-action-menu').first().click();
      await page.getByTestId('drawer-panel').waitFor();
      await page.waitForTimeout(300);
      await page.getByTestId('drawer-item-TVShows').click();
      await page.getByTestId('tvshows-screen').waitFor();
    });
    const shows = page.locator('[data-testid^="tvshows-grid-all-card-"]:not([data-testid$="-poster"])');
    await within('a show in the list', 15000, () => shows.first().waitFor());
    await shows.first().click();
    const episode = page.locator('[data-testid="tvshow-detail-screen"] [data-testid^="season-episode-"]').first();
    await within('an episode on the show screen', 15000, () => episode.waitFor());
    await page.waitForTimeout(LOOK_MS);
    await press(page, episode, 'an episode');
    const figures = await startFigures(page, 'episode', 'the episode');
    lastManifest.episode = figures.manifest;
    return figures;
  } finally {
    await page.close();
  }
}

/** The bare page in a fresh context, cache off, handed `manifest`: handover -> playing. */
async function measureBare(browser, bareUrl, manifest) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(instrument);
    await within('the bare page: playing', PLAY_TIMEOUT, async () => {
      await page.goto(`${bareUrl}?src=${encodeURIComponent(manifest)}`);
      await page.waitForFunction(() => window.__playing.length > 0, null, { polling: 50, timeout: PLAY_TIMEOUT + 1000 });
    });
    return await page.evaluate((address) => {
      const start = performance.getEntriesByName('playerStart')[0].startTime;
      const entry = performance.getEntriesByType('resource').find((e) => e.name === address);
      return { total: window.__playing[0].t - start, fromManifest: entry ? window.__playing[0].t - entry.startTime : NaN };
    }, manifest);
  } finally {
    await context.close();
  }
}

middleware = await startMiddleware({ port: 0 });
let out;
let appServer;
let bareServer;
let hintedServer;
let bareBrowser;
let signedIn;
let against;
try {
  const pages = await buildPages(middleware.port);
  out = pages.out;
  appServer = await serveStatic({ dir: pages.appDir, port: 0 });
  bareServer = await serveStatic({ dir: pages.bareDir, port: 0 });
  hintedServer = await serveStatic({ dir: pages.hintedDir, port: 0 });
  const hintedUrl = `${hintedServer.url}/index.html`;
  const appUrl = `${appServer.url}/`;
  const bareUrl = `${bareServer.url}/index.html`;
  bareBrowser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  signedIn = await signedInProfile(middleware.url, appUrl);
  const { context } = signedIn;
  if (AGAINST) {
    const { server, url } = await serveTreeApp(AGAINST, { outDir: path.join(out, 'against'), settings: demoSettings(middleware.port), quiet: true });
    against = { server, url };
    against.profile = await signedInProfile(middleware.url, against.url);
  }
  // BENCH_ONLY=episode (or a comma list of channel, movie, episode) measures those starts alone.
  const only = (process.env.BENCH_ONLY ?? 'channel,movie,episode').split(',').map((k) => k.trim()).filter(Boolean);
  const starts = {
    channel: [(c, u) => measureChannel(c, u, 0), (c, u) => measureChannel(c, u, SWITCHES)],
    movie: [measureMovie, measureMovie],
    episode: [measureEpisode, measureEpisode],
  };
  const unknown = only.filter((kind) => !starts[kind]);
  if (unknown.length || !only.length) throw new Error(`app-video: BENCH_ONLY names ${unknown.join(', ') || 'nothing'}; it takes channel, movie, episode`);
  // The other tree's starts come first in each round, its channel without switches unless
  // BENCH_AGAINST_SWITCHES=1 (then its switches are measured and printed too).
  const otherStart = process.env.BENCH_AGAINST_SWITCHES === '1' ? 1 : 0;
  const plan = Object.keys(starts).filter((kind) => only.includes(kind)).flatMap((kind) => [
    ...(against ? [{ kind, who: 'other', run: () => starts[kind][otherStart](against.profile.context, against.url) }] : []),
    { kind, who: 'app', run: () => starts[kind][1](context, appUrl) },
    { kind, who: 'bare', run: () => measureBare(bareBrowser, bareUrl, lastManifest[kind]) },
    { kind, who: 'hinted', run: () => measureBare(bareBrowser, hintedUrl, lastManifest[kind]) },
  ]);
  const measured = await alternate(RUNS, plan.map((step) => step.run));
  const resultOf = (kind, who) => measured[plan.findIndex((step) => step.kind === kind && step.who === who)];

  const rounded = (s) => Object.fromEntries(Object.entries(s).map(([k, v]) => [k, k === 'n' ? v : round(v, 1)]));
  const of = (list, key) => rounded(summary(list.map((r) => r[key])));
  const figures = (app, bare, hinted) => {
    const f = {
      manifest: app.at(-1).manifest,
      pressToPlayingMs: of(app, 'total'),
      pressToSourcesRequestMs: of(app, 'toSourcesRequest'),
      sourcesRoundTripMs: of(app, 'sourcesRoundTrip'),
      sourcesAnswerToPlayingMs: of(app, 'fromSources'),
      sourcesAnswerToManifestMs: of(app, 'sourcesToManifest'),
      manifestToPlayingMs: of(app, 'fromManifest'),
      baselineHandoverToPlayingMs: of(bare, 'total'),
      baselineManifestToPlayingMs: of(bare, 'fromManifest'),
      hintedBaselineHandoverToPlayingMs: of(hinted, 'total'),
    };
    f.sourcesAnswerRatio = round(f.sourcesAnswerToPlayingMs.median / f.baselineHandoverToPlayingMs.median);
    f.manifestRatio = round(f.manifestToPlayingMs.median / f.baselineManifestToPlayingMs.median);
    f.sourcesAnswerToHintedRatio = round(f.sourcesAnswerToPlayingMs.median / f.hintedBaselineHandoverToPlayingMs.median);
    return f;
  };
  const channel = resultOf('channel', 'app');
  const startsOf = (list) => list.map((r) => r.start);
  const results = {};
  if (channel) results.channel = figures(startsOf(channel), resultOf('channel', 'bare'), resultOf('channel', 'hinted'));
  if (only.includes('movie')) results.movie = figures(resultOf('movie', 'app'), resultOf('movie', 'bare'), resultOf('movie', 'hinted'));
  if (only.includes('episode')) results.episode = figures(resultOf('episode', 'app'), resultOf('episode', 'bare'), resultOf('episode', 'hinted'));
  const switches = channel ? channel.flatMap((r) => r.switched) : [];
  // BENCH_SWITCHES=0 measures the starts alone.
  const switching = switchingOf(switches, results.channel);

  /** The figures of a run's switches, against that tree's first channel start. */
  function switchingOf(switches, first) {
    const toFirst = switches.filter((s) => s.toFirst);
    const toOther = switches.filter((s) => !s.toFirst);
    if (!switches.length) return null;
    return {
      switches: switches.length,
      backAndForth: switches.filter((s) => s.backAndForth).length,
      pressToPlayingMs: of(switches, 'total'),
      sourcesRoundTripMs: of(switches, 'sourcesRoundTrip'),
      sourcesAnswerToPlayingMs: of(switches, 'fromSources'),
      toFirstStartRatio: round(summary(switches.map((s) => s.total)).median / first.pressToPlayingMs.median),
      // Back to the first channel: the very stream of the first start, the like-for-like figure.
      backToFirstPressToPlayingMs: toFirst.length ? of(toFirst, 'total') : null,
      backToFirstRatio: toFirst.length ? round(summary(toFirst.map((s) => s.total)).median / first.pressToPlayingMs.median) : null,
      toOtherPressToPlayingMs: toOther.length ? of(toOther, 'total') : null,
      mediaElementReused: switches.every((s) => s.reused),
      reusedCount: switches.filter((s) => s.reused).length,
      videoElementsAfter: [...new Set(switches.map((s) => s.videos))],
    };
  }

  console.log(`app-video: video start through the app's screens (ms), ${RUNS} starts each, alternated with a bare shaka-player page (${SHAKA_BUILD}, loaded) on the same manifest; HTTP cache off in both`);
  const titles = { channel: 'first channel opened from the home screen', movie: 'movie opened from the home screen', episode: "episode opened from its show's screen (after the show's trailer)" };
  for (const [kind, f] of Object.entries(results)) {
    console.log(`${titles[kind]} (${new URL(f.manifest).pathname}):`);
    line('app: press -> playing', f.pressToPlayingMs);
    line('app: press -> stream sources request sent', f.pressToSourcesRequestMs);
    line('app: stream sources round trip (API)', f.sourcesRoundTripMs);
    line('app: stream sources answer -> playing', f.sourcesAnswerToPlayingMs, `  ratio ${f.sourcesAnswerRatio}`);
    line('bare: handover -> playing (baseline)', f.baselineHandoverToPlayingMs);
    line('bare, library with the compile hint: same', f.hintedBaselineHandoverToPlayingMs, `  app answer -> playing / it ${f.sourcesAnswerToHintedRatio}`);
    line('app: stream sources answer -> manifest request', f.sourcesAnswerToManifestMs);
    line('app: manifest request -> playing', f.manifestToPlayingMs, `  ratio ${f.manifestRatio}`);
    line('bare: manifest request -> playing', f.baselineManifestToPlayingMs);
  }
  if (switching) printSwitching(switching);
  let compared;
  if (against) {
    compared = {};
    console.log(`against ${AGAINST} (its app's starts alternated with this tree's in every round; differences are this tree less the other, round by round):`);
    for (const kind of Object.keys(results)) {
      const pick = (who) => (kind === 'channel' ? startsOf(resultOf(kind, who)) : resultOf(kind, who));
      const [theirs, ours, bare] = [pick('other'), pick('app'), resultOf(kind, 'bare')];
      const baseline = summary(bare.map((r) => r.total)).median;
      const difference = (key) => rounded(summary(ours.map((r, i) => r[key] - theirs[i][key])));
      const c = {
        pressToPlayingMs: of(theirs, 'total'),
        sourcesAnswerToPlayingMs: of(theirs, 'fromSources'),
        sourcesAnswerToManifestMs: of(theirs, 'sourcesToManifest'),
        manifestToPlayingMs: of(theirs, 'fromManifest'),
        pressToPlayingDifferenceMs: difference('total'),
        sourcesAnswerToPlayingDifferenceMs: difference('fromSources'),
      };
      c.sourcesAnswerRatio = round(c.sourcesAnswerToPlayingMs.median / baseline);
      compared[kind] = c;
      console.log(`${kind}:`);
      line('other: press -> playing', c.pressToPlayingMs);
      line('other: stream sources answer -> playing', c.sourcesAnswerToPlayingMs, `  ratio ${c.sourcesAnswerRatio} (this tree ${results[kind].sourcesAnswerRatio})`);
      line('other: stream sources answer -> manifest request', c.sourcesAnswerToManifestMs);
      line('other: manifest request -> playing', c.manifestToPlayingMs, `  (this tree ${formatSummary(results[kind].manifestToPlayingMs)})`);
      line('this less other: press -> playing', c.pressToPlayingDifferenceMs);
      line('this less other: stream sources answer -> playing', c.sourcesAnswerToPlayingDifferenceMs);
      const theirSwitches = kind === 'channel' ? resultOf(kind, 'other').flatMap((r) => r.switched ?? []) : [];
      if (theirSwitches.length) {
        c.switching = switchingOf(theirSwitches, c);
        console.log('other tree:');
        printSwitching(c.switching);
      }
    }
  }
  console.log(JSON.stringify({ benchmark: 'app-video', runs: RUNS, ...results, switching, ...(compared ? { against: AGAINST, compared } : {}) }));
} finally {
  await signedIn?.close().catch(() => {});
  await against?.profile?.close().catch(() => {});
  await Promise.resolve(against?.server.close()).catch(() => {});
  await bareBrowser?.close().catch(() => {});
  await Promise.all([appServer?.close(), bareServer?.close(), hintedServer?.close(), middleware.close()].map((p) => Promise.resolve(p).catch(() => {})));
  // The traces' scripts are read through the build's source maps (bench/trace-answer.mjs).
  if (out && TRACE_DIR) fs.cpSync(path.join(out, 'app'), path.join(TRACE_DIR, 'app'), { recursive: true });
  if (out) fs.rmSync(out, { recursive: true, force: true });
}
