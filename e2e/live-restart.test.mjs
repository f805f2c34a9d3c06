// The viewer's channel lists in real Chromium storage: favourites, recently watched and time
// watched come back when the app starts again; the programme-guide cache does not.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { buildPage } from './build-page.mjs';
import { MIDDLEWARE_URL, launchBrowser, requestLog, withPage } from './harness.mjs';
import { serveStatic } from '../web/serve.mjs';
import { DEMO_SERVICE_SPECS } from '../demo-middleware/routes/customer.mjs';

/**
 * Two service ids joined by a comma, the form in which the probe takes them.
 */
const SERVICES = `${DEMO_SERVICE_SPECS.liveTv},${DEMO_SERVICE_SPECS.liveTvSports}`;
let browser;
let server;

before(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from server.url.
  const dir = await buildPage('live-restart');
  server = await serveStatic({ dir, port: 0 });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Pages of one context share storage but not memory, so closing one and opening another stands for
 * an app restart. The ready flag must be awaited before window.probe is used.
 */
async function openProbe(context) {
  const page = await context.newPage();
  await page.goto(`${server.url}/index.html`);
  await page.waitForFunction(() => window.probeReady === true);
  return page;
}

test('favourites, recent channels and time watched survive a restart; the guide cache starts empty', { timeout: 60_000 }, async () => {
  await withPage(browser, 'live restart', async (firstPage, { errors, context }) => {
    await firstPage.close();
    const page = await openProbe(context);
    const fresh = await page.evaluate(([url, ids]) => window.probe.start(url, ids), [MIDDLEWARE_URL, SERVICES]);
    assert.deepEqual([fresh.favorites, fresh.recent, fresh.guideChannels], [[], [], []]);
    const [a, b, c] = fresh.channelIds;
    const watched = await page.evaluate((ids) => window.probe.watch(ids), [a, b, c]);
    assert.equal(watched.guide, 24);
    // The guide of the first channel is held before the restart, so the empty list afterwards
    // shows a loss and not a cache that was never filled.
    assert.deepEqual(watched.guideChannels, [a]);
    await page.close();

    const restarted = await openProbe(context);
    const state = await restarted.evaluate(([url, ids]) => window.probe.start(url, ids), [MIDDLEWARE_URL, SERVICES]);
    assert.deepEqual(state.recent, [...watched.recent]);
    assert.equal(state.recent.length, 3);
    assert.deepEqual(state.favorites, watched.favorites);
    // The full comparison also rules out entries for the other two channels.
    assert.deepEqual(state.mostWatched, { [a]: 60000 });
    assert.deepEqual(state.guideChannels, []);
    // Marks the end of the log, so that the slice below holds just what the guide call asks for:
    // one request, for the first channel.
    const before = (await requestLog()).length;
    const again = await restarted.evaluate((id) => window.probe.guide(id), a);
    assert.equal(again.hit, false);
    const asked = (await requestLog()).slice(before).map((r) => r.path);
    assert.deepEqual(asked, [`/client/api/tv/channel/${a}/programs/`]);
    assert.deepEqual(errors, []);
  });
});
