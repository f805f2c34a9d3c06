// The kept slices in real Chromium storage: the token goes encrypted to
// IndexedDB, never in plain form anywhere a page script can read, and every
// kept slice comes back when the app starts again.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { buildPage } from './build-page.mjs';
import { launchBrowser, withPage } from './harness.mjs';
import { serveStatic } from '../web/serve.mjs';

const ACCESS = 'access-5ecret-0123456789';
const REFRESH = 'refresh-5ecret-9876543210';

/**
 * One value for every slice the probe page declares, each different from its initial value, so a
 * restored slice can be told from a fresh one. The last two, tvshowMostWatched and config, are
 * written as well but must not come back.
 */
const written = {
  currentDevice: { id: 'device-1', type: 'phone', platform: 'web' },
  token: { access: ACCESS, type: 'JWT', refresh: REFRESH, expires: 1_900_000_000_000 },
  channelFavorite: { data: [3, 1] },
  channelRecentWatched: { data: [1, 2, 3] },
  channelMostWatched: { data: { 1: 120000 } },
  movieRecentProgress: { data: [{ id: 9, progress: 0.5 }] },
  movieFavoriteIds: { data: [9, 4] },
  tvshowFavoriteIds: { data: [77] },
  tvshowMostWatched: { data: { 77: 60000 } },
  config: { isSuccess: true, data: { api: { public: { url: 'http://x' } } } },
};
/**
 * The slices expected after a restart. The token is among them although it is stored apart from
 * the others.
 */
const KEPT = ['currentDevice', 'token', 'channelFavorite', 'channelRecentWatched', 'channelMostWatched',
  'movieRecentProgress', 'movieFavoriteIds', 'tvshowFavoriteIds'];

let browser;
let server;

before(async () => {
  const dir = await buildPage('persistence');
  server = await serveStatic({ dir, port: 0 });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Waits for probeReady, which the page script sets last, so window.probe is complete before a test
 * calls it.
 */
async function openProbe(context) {
  const page = await context.newPage();
  await page.goto(`${server.url}/index.html`);
  await page.waitForFunction(() => window.probeReady === true);
  return page;
}

test('the token is stored encrypted and every kept slice survives a restart', { timeout: 60_000 }, async () => {
  await withPage(browser, 'persistence restart', async (firstPage, { errors, context }) => {
    await firstPage.close();
    // Both probe pages come from the same browser context and so share its storage, while each has
    // its own script memory. What the second start returns must therefore have been read back from
    // storage.
    const page = await openProbe(context);
    const fresh = await page.evaluate(() => window.probe.start());
    assert.deepEqual(fresh.token, {});
    await page.evaluate((values) => window.probe.write(values), written);

    const dump = await page.evaluate(() => window.probe.dump());
    const everything = JSON.stringify(dump);
    for (const secret of [ACCESS, REFRESH]) {
      assert.ok(!everything.includes(secret), 'a token text is readable in page storage');
      // The dump shows binary values as hex, so a token kept as unencrypted bytes would pass the
      // text check above and be caught here.
      const hex = Buffer.from(secret).toString('hex');
      assert.ok(!everything.includes(hex), 'a token text is stored as plain bytes');
    }
    const plain = JSON.parse(dump.local['persist:app']);
    // This compares the whole key list, so it fails if the token, tvshowMostWatched or config
    // turns up in localStorage, and also if a kept slice is missing.
    assert.deepEqual(Object.keys(plain).sort(), [...KEPT.filter((k) => k !== 'token'), '_persist'].sort());
    const sealed = dump.databases['secure-storage'].values;
    assert.equal(sealed.length, 1);
    assert.equal(sealed[0].key, 'persist:app');
    // 24 hex digits are an initialisation vector of 12 bytes.
    assert.equal(sealed[0].value.iv.hex.length, 24);
    const [master] = dump.databases['secure-storage'].keys;
    assert.equal(master.value.extractable, false);
    // Web Crypto refuses to export a non-extractable key with InvalidAccessError; the probe would
    // return "exported" if it had succeeded.
    assert.equal(await page.evaluate(() => window.probe.exportKey()), 'InvalidAccessError');
    await page.close();

    const restarted = await openProbe(context);
    const state = await restarted.evaluate(() => window.probe.start());
    for (const key of KEPT) assert.deepEqual(state[key], written[key], `${key} came back`);
    // Written before the restart but not kept, so these two are back at their initial values.
    assert.deepEqual(state.tvshowMostWatched, { data: {} });
    assert.deepEqual(state.config, { isSuccess: false, data: {} });
    assert.deepEqual(errors, []);
  });
});

test('an altered token record starts signed out, with the other kept slices restored', { timeout: 60_000 }, async () => {
  await withPage(browser, 'persistence tampered', async (firstPage, { errors, context }) => {
    await firstPage.close();
    const page = await openProbe(context);
    await page.evaluate(() => window.probe.start());
    await page.evaluate((values) => window.probe.write(values), written);
    await page.evaluate(async () => {
      const db = await new Promise((resolve, reject) => {
        const req = indexedDB.open('secure-storage');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const tx = db.transaction('values', 'readwrite');
      const store = tx.objectStore('values');
      store.get('persist:app').onsuccess = (event) => {
        const sealed = event.target.result;
        // Aborting makes the promise below reject, so the test cannot pass without a record having
        // been altered.
        if (!sealed) return tx.abort();
        const data = new Uint8Array(sealed.data.slice(0));
        // Flips the lowest bit of the first byte in a copy of the sealed data. The vector and the
        // length stay the same, so the content alone is wrong.
        data[0] ^= 1;
        store.put({ iv: sealed.iv, data: data.buffer }, 'persist:app');
      };
      // Waits for the whole transaction, not just the put, so the altered record is committed
      // before the page closes. The handlers are attached in time because IndexedDB events arrive
      // in later tasks.
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onabort = () => reject(new Error('no sealed token record to alter'));
      });
      db.close();
    });
    await page.close();

    const restarted = await openProbe(context);
    const state = await restarted.evaluate(() => window.probe.start());
    // The unreadable token falls back to its empty initial value without an error on the page, and
    // the favourites show that the loss stays with that one slice.
    assert.deepEqual(state.token, {});
    assert.deepEqual(state.movieFavoriteIds, written.movieFavoriteIds);
    assert.deepEqual(errors, []);
  });
});
