// The control overlay at the end of a clip, after the audio and subtitle sheet, and on a stream that fails.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { MIDDLEWARE_URL, addFaults, control, launchBrowser, screenshot, withPage } from './harness.mjs';
import { buildPage } from './build-page.mjs';
import { serveStatic } from '../web/serve.mjs';
import { demoSettings } from '../web/settings.mjs';

let browser;
let pageServer;

before(async () => {
  const dir = await buildPage('player');
  pageServer = await serveStatic({ dir, port: 0 });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await pageServer?.close();
});

/**
 * Exchanges the demo activation code for an access token first, then opens the page with the token
 * in its query. The page reads its query at load, so everything has to be in the address by then.
 * Faults meant for the first requests must be added before this call.
 */
async function openPlayer(page, stream) {
  const demo = await control('GET', 'demo');
  const { CLIENT_ID, CLIENT_SECRET } = demoSettings(0);
  const res = await fetch(`${MIDDLEWARE_URL}/client/auth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'voucher', code: demo.activationCode, client_id: CLIENT_ID, client_secret: CLIENT_SECRET }),
  });
  const { access_token: token } = await res.json();
  await page.goto(`${pageServer.url}/index.html?${new URLSearchParams({ mw: MIDDLEWARE_URL, token, stream })}`);
}

const video = (page) => page.locator('video');
/**
 * Needs the clock past 0.1 s as well as an unpaused video, since a video can be unpaused while it
 * is still waiting for data.
 */
const playing = (page) =>
  page.waitForFunction(() => {
    const v = document.querySelector('video');
    return v && !v.paused && v.currentTime > 0.1;
  }, undefined, { timeout: 10000 });
/**
 * Clicks the middle of the overlay just when the bars are marked hidden, and leaves bars that are
 * already showing alone. Callers use it before pressing a button in the bars, which may have
 * hidden themselves meanwhile.
 */
const showBars = async (page) => {
  if ((await page.getByTestId('video-controls-bottom').getAttribute('aria-hidden')) !== 'true') return;
  const box = await page.getByTestId('video-controls').boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
};

test('at the end of a clip the overlay offers play, and play starts again from the beginning', async () => {
  await withPage(browser, 'end of clip', async (page, { errors }) => {
    await openPlayer(page, 'dash');
    await playing(page);
    // Jumps close to the end instead of playing the whole clip: one of 10 s would go on from 9.6
    // s.
    await video(page).evaluate((v) => {
      v.currentTime = v.duration - 0.4;
    });
    // The clip may have ended before this runs, and the event would then never come, so `ended` is
    // looked at first.
    await video(page).evaluate((v) => (v.ended ? undefined : new Promise((resolve) => v.addEventListener('ended', resolve, { once: true }))));
    await showBars(page);
    await page.getByTestId('video-controls-play').waitFor({ timeout: 3000 });
    await screenshot(page, 'player ended');
    await page.getByTestId('video-controls-play').click();
    await playing(page);
    const time = await video(page).evaluate((v) => v.currentTime);
    // `playing` would accept any position past 0.1 s, so this limit is what tells a restart from a
    // clip carrying on near its end.
    assert.ok(time < 2, `starts again from the beginning (at ${time} s)`);
    await page.getByTestId('video-controls-pause').waitFor();
    assert.deepEqual(errors, []);
  });
});

test('closing the audio and subtitle sheet leaves the picture where it was', async () => {
  await withPage(browser, 'sheet offset', async (page, { errors }) => {
    await openPlayer(page, 'dash');
    await playing(page);
    // Measured before the sheet opens, as the position to compare with once it has closed.
    const before = await video(page).boundingBox();
    await showBars(page);
    await page.getByTestId('video-controls-caption').click();
    await page.getByTestId('caption-control').waitFor();
    // The bars hide behind the sheet after their delay; focus goes back to the caption button below the picture.
    await page.waitForTimeout(3600);
    await page.getByTestId('caption-control-close').click();
    await page.getByTestId('caption-control').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const later = await video(page).boundingBox();
    // Rounded to whole pixels, so a sub-pixel layout difference does not count as a move.
    assert.equal(Math.round(later.y), Math.round(before.y), 'the picture did not move');
    // Looks at every element, because giving focus to something out of view can scroll any
    // container around it, not just the page.
    const scrolled = await page.evaluate(() => [...document.querySelectorAll('*')].filter((el) => el.scrollTop > 0).length);
    assert.equal(scrolled, 0, 'no container keeps a scroll offset');
    await screenshot(page, 'player after the sheet');
    assert.deepEqual(errors, []);
  });
});

// Every request the player makes for the clear DASH stream: the manifest, then the segments.
for (const [name, rule, path] of [
  ['manifest 404', { status: 404, body: 'not found' }, '/media/clear/manifest.mpd'],
  ['manifest 500', { status: 500, body: 'broken' }, '/media/clear/manifest.mpd'],
  ['manifest dropped', { drop: true }, '/media/clear/manifest.mpd'],
  ['video segments 404', { status: 404 }, '/media/clear/video/*'],
]) {
  // The loop makes one test for each kind of failure. The last one lets the manifest through and
  // fails the video segments, so the player has already started on the stream when the error
  // comes.
  test(`a stream whose ${name} shows the error notice alone, with the way back`, async () => {
    await withPage(browser, `player ${name}`, async (page) => {
      // Set before the page opens, since the manifest is asked for as soon as the player mounts.
      await addFaults([{ method: 'GET', path, ...rule }]);
      await openPlayer(page, 'dash');
      await page.getByTestId('video-controls-error').waitFor({ timeout: 20000 });
      // `count` reads the page at once without waiting, so it has to come after the notice has
      // appeared.
      assert.equal(await page.getByTestId('video-controls-bottom').count(), 0, 'no seek bar under the notice');
      assert.equal(await page.getByTestId('video-controls-top').count(), 0);
      await page.getByTestId('video-controls-loader').waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('video-controls-back').waitFor();
      // One picture stands for the four failures, which are expected to look alike.
      if (name === 'manifest 404') await screenshot(page, 'player manifest 404');
    });
  });
}

test('a slow manifest shows the loader, then plays', async () => {
  await withPage(browser, 'player slow manifest', async (page, { errors }) => {
    // Held back for 1.5 s, which gives the loader time to be seen within the 3 s wait below, and
    // still ends well inside the 10 s that `playing` allows.
    await addFaults([{ method: 'GET', path: '/media/clear/manifest.mpd', delayMs: 1500 }]);
    await openPlayer(page, 'dash');
    await page.getByTestId('video-controls-loader').waitFor({ timeout: 3000 });
    await playing(page);
    await page.getByTestId('video-controls-loader').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});

test('DASH and HLS name their audio tracks alike, in the same order', async () => {
  // Filled by two separate page runs and compared after both, so each stream is read from a newly
  // opened player.
  const lists = {};
  for (const stream of ['dash', 'hls']) {
    await withPage(browser, `track names ${stream}`, async (page) => {
      await openPlayer(page, stream);
      await playing(page);
      await showBars(page);
      await page.getByTestId('video-controls-caption').click();
      await page.getByTestId('caption-control').waitFor();
      // The prefix selector also matches longer ids that start the same way. The anchored pattern
      // keeps those ending in a number, such as caption-audio-0, so each track gives one text.
      lists[stream] = await page
        .locator('[data-testid^="caption-audio-"]')
        .evaluateAll((els) => els.filter((el) => /^caption-audio-\d+$/.test(el.dataset.testid)).map((el) => el.textContent.trim()));
    });
  }
  // Checking DASH against fixed names first means that two equally empty or equally wrong lists
  // cannot pass the comparison below.
  assert.deepEqual(lists.dash, ['English - [EN]', 'Portuguese - [PT]']);
  assert.deepEqual(lists.hls, lists.dash);
});
