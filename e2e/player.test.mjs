/*
 * Drives the video player in a real browser against the demo middleware, mostly on the probe page
 * and once in the app's own catalogue. Each test signs in for a new token, opens a page whose
 * query chooses the stream, and then reads the media element itself to decide whether it really
 * plays. Answers such as a 404, a device limit or a slow manifest are set up on the middleware
 * before the request they are meant for. The page server and the browser are shared by the tests,
 * so they are started once and closed at the end.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { MIDDLEWARE_URL, appUrl, control, addFaults, launchBrowser, requestLog, screenshot, withPage } from './harness.mjs';
import { signInThroughApp } from './startup-helpers.mjs';
import { buildPage } from './build-page.mjs';
import { serveStatic } from '../web/serve.mjs';
import { demoSettings } from '../web/settings.mjs';

/**
 * Assigned in `before`. The optional calls in `after` still work if the setup failed before one of
 * them was set.
 */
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
 * Trades the demo activation code for an access token, using the client id and secret from the
 * demo settings.
 */
async function signIn() {
  const demo = await control('GET', 'demo');
  const { CLIENT_ID, CLIENT_SECRET } = demoSettings(0);
  const res = await fetch(`${MIDDLEWARE_URL}/client/auth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'voucher', code: demo.activationCode, client_id: CLIENT_ID, client_secret: CLIENT_SECRET }),
  });
  return (await res.json()).access_token;
}

/**
 * The query is spread last, so a test can add its own keys or replace `mw` and `token`. A call on
 * a page already in use loads it anew, which discards the earlier player.
 */
async function openPlayer(page, query) {
  const token = await signIn();
  const search = new URLSearchParams({ mw: MIDDLEWARE_URL, token, ...query });
  await page.goto(`${pageServer.url}/index.html?${search}`);
}

const video = (page) => page.locator('video');
/**
 * One reading of the media element, taken in a single call so that its values belong together. The
 * language fields come from data attributes on the element, while `showing` comes from the
 * browser's own text tracks, so a test can check the choice and its effect separately.
 */
const videoState = (page) =>
  video(page).evaluate((v) => ({
    time: v.currentTime,
    paused: v.paused,
    frames: v.getVideoPlaybackQuality().totalVideoFrames,
    objectFit: v.style.objectFit,
    audio: v.dataset.audioLanguage,
    text: v.dataset.textLanguage,
    showing: [...v.textTracks].filter((t) => t.mode === 'showing').map((t) => t.language),
  }));

async function waitPlaying(page) {
  await video(page).evaluate(
    (v) =>
      new Promise((resolve, reject) => {
        // 'playing' can come while the clock still stands at 0 and before this runs: the clock
        // moving on, with the video not paused, is what counts.
        const check = () => {
          if (v.paused || v.currentTime <= 0) return;
          v.removeEventListener('timeupdate', check);
          resolve();
        };
        v.addEventListener('timeupdate', check);
        check();
        // The timer is not cleared, which does no harm: rejecting a promise that has already
        // resolved has no effect. Its message carries the state of the video at the moment of
        // giving up.
        setTimeout(() => reject(new Error(`not playing: readyState ${v.readyState}, paused ${v.paused}, time ${v.currentTime}`)), 10000);
      }),
  );
}

/**
 * Reads the attribute once, without waiting, so it tells how the bars are at this very moment.
 */
const barsHidden = async (page) => (await page.getByTestId('video-controls-bottom').getAttribute('aria-hidden')) === 'true';

test('clear DASH, clear HLS and Clear-Key DASH reach playing and their time advances', async () => {
  for (const stream of ['dash', 'hls', 'clearkey']) {
    await withPage(browser, `play ${stream}`, async (page, { errors }) => {
      // Clear-Key alone gets the extra header, which is looked for below in the middleware's
      // request log.
      await openPlayer(page, stream === 'clearkey' ? { stream, licenceHeader: 'licence-test' } : { stream });
      await waitPlaying(page);
      // Two readings 1.2 s apart show a running clock, and the frame count shows that pictures
      // were decoded, not just time passing.
      const first = await videoState(page);
      await page.waitForTimeout(1200);
      const later = await videoState(page);
      assert.ok(later.time > first.time, `${stream}: time advances (${first.time} -> ${later.time})`);
      assert.ok(later.frames > 0, `${stream}: frames decoded`);
      if (stream === 'clearkey') {
        const licences = (await requestLog()).filter((r) => r.path === '/drm/clearkey/license');
        // Checked before the first entry is read, so a missing request fails with this message and
        // not with a type error.
        assert.equal(licences.length > 0, true, 'the licence was requested');
        assert.equal(licences[0].headers['x-requested-with'], 'licence-test', 'licence headers reach the licence server');
        await screenshot(page, 'player-clearkey-playing');
      }
      assert.deepEqual(errors, []);
    });
  }
});

test('the audio and subtitle choice switches the tracks being played', async () => {
  await withPage(browser, 'tracks', async (page) => {
    await openPlayer(page, { stream: 'dash' });
    await waitPlaying(page);
    // English is the starting track, so the change to Portuguese below must come from the click.
    assert.equal((await videoState(page)).audio, 'en');
    await page.getByTestId('video-controls-caption').click();
    await page.getByTestId('caption-audio-1').click();
    // The switch takes effect some time after the click, so the test waits for the element to
    // report it.
    await page.waitForFunction(() => document.querySelector('video')?.dataset.audioLanguage === 'pt');
    await page.getByTestId('caption-text-0').click();
    await page.waitForFunction(() => [...(document.querySelector('video')?.textTracks ?? [])].some((t) => t.mode === 'showing'));
    assert.equal((await videoState(page)).text, 'en');
    await screenshot(page, 'player-caption-sheet');
    // The option numbered -1 turns subtitles off. Afterwards no text track may be left in showing
    // mode.
    await page.getByTestId('caption-text--1').click();
    await page.waitForFunction(() => document.querySelector('video')?.dataset.textLanguage === '');
    assert.deepEqual((await videoState(page)).showing, []);
  });
});

test('the overlay hides after its delay, comes back on a tap, and a double tap switches fit and fill', async () => {
  await withPage(browser, 'overlay', async (page) => {
    await openPlayer(page, { stream: 'dash' });
    await waitPlaying(page);
    // Checked first, so that the hiding waited for below is a real change and not how the bars
    // began.
    assert.equal(await barsHidden(page), false);
    await page.waitForFunction(() => document.querySelector('[data-testid="video-controls-bottom"]')?.getAttribute('aria-hidden') === 'true', null, {
      timeout: 5000,
    });
    const box = await page.getByTestId('video-controls').boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    assert.equal(await barsHidden(page), false);
    assert.equal((await videoState(page)).objectFit, 'contain');
    // Keeps the single tap above apart from the double click that follows, so the two are not
    // taken together.
    await page.waitForTimeout(400);
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    // The fit was read as "contain" before the double click, so "cover" shows that it switched.
    assert.equal((await videoState(page)).objectFit, 'cover');
    assert.equal(await barsHidden(page), false, 'a double tap leaves the bars as they were');
    await screenshot(page, 'player-filled');
  });
});

test('a stream or sources request that answers 404 shows the not-found views', async () => {
  await withPage(browser, 'not found', async (page) => {
    await control('POST', 'streams', { kind: 'vod', id: 'gone', stream: 'notfound' });
    await openPlayer(page, { movie: 'gone', placeholder: '1' });
    await page.getByTestId('player-not-found').waitFor();
    // The same missing movie without a poster in the query: the page then passes no placeholder,
    // and the error view with its code takes the place of the not-found picture.
    await openPlayer(page, { movie: 'gone' });
    await page.getByTestId('player-error').waitFor();
    assert.equal(await page.getByTestId('player-error-code').textContent(), 'ERROR 404');
    await screenshot(page, 'player-error-404');
  });
  // Here the source is known and its manifest is what fails, so the notice comes from the player's
  // own loading and not from the sources request.
  await withPage(browser, 'manifest 404', async (page) => {
    await addFaults([{ path: '/media/clear/manifest.mpd', status: 404, body: 'not found' }]);
    await openPlayer(page, { stream: 'dash' });
    await page.getByText('Video unavailable').waitFor();
  });
});

test('a source list with no playable source shows the error view', async () => {
  await withPage(browser, 'no source', async (page) => {
    // The sources request is answered, but with nothing that can be played, unlike the 404 case
    // above.
    await control('POST', 'streams', { kind: 'vod', id: 'empty', stream: 'none' });
    await openPlayer(page, { movie: 'empty', placeholder: '1' });
    await page.getByTestId('player-not-found').waitFor();
    // The not-found view replaces the player altogether, so no media element is left in the page.
    assert.equal(await page.locator('video').count(), 0);
  });
});

test('a 403 device-limit answer shows the device-limit texts in singular and plural', async () => {
  // The first case gives the singular in all three places (1 device, 1 STB, 1 mobile), the second
  // the plural (3 devices, 2 STBs, 2 mobiles).
  const cases = [
    [{ total: 1, devices: { STB: 1, MOBILE: 1 } }, 'Total limit is 1 device every time.\n1 STB or 1 mobile.'],
    [{ total: 3, devices: { STB: 2, MOBILE: 2 } }, 'Total limit is 3 devices every time.\n2 STBs or 2 mobiles.'],
  ];
  for (const [limits, subtitle] of cases) {
    await withPage(browser, `limits ${limits.total}`, async (page) => {
      await control('POST', 'limits', limits);
      // Fills the limit with other devices: a total of 3 gives tv-0, tv-1 and tv-2, which leaves
      // no place for the device of this page.
      const others = Array.from({ length: limits.total }, (_, i) => ({ id: `tv-${i}`, type: 'STB' }));
      await control('POST', 'limits/devices', { devices: others });
      // The page loads the DASH source in this mode too, so the error view has to win over a
      // stream that could play.
      await openPlayer(page, { limits: 'ch1' });
      await page.getByTestId('player-error').waitFor();
      assert.equal(await page.getByTestId('player-error-code').textContent(), 'ERROR 403');
      assert.equal(await page.getByTestId('player-error-message').textContent(), 'You have exceeded the limit of use.');
      assert.equal(await page.getByTestId('player-error-subtitle').textContent(), subtitle);
      await screenshot(page, `player-device-limit-${limits.total}`);
    });
  }
});

test('getSupportedKeySystems reports what this Chromium grants', async () => {
  await withPage(browser, 'key systems', async (page) => {
    // With no stream in the query the player has no source; the test needs the page just for the
    // functions it puts on window.
    await openPlayer(page, {});
    await page.waitForFunction(() => 'keySystemProbe' in window);
    const granted = await page.evaluate(async () => {
      const { DRM_TYPE_LIST, getSupportedKeySystems } = window.keySystemProbe;
      const out = {};
      for (const type of DRM_TYPE_LIST) out[type] = await getSupportedKeySystems(type);
      return out;
    });
    // Printed because the other systems depend on the browser build; the test insists on Clear Key
    // alone, which the encrypted-media standard requires of browsers.
    console.log('key systems granted:', JSON.stringify(granted));
    assert.deepEqual(granted.clearkey, ['org.w3.clearkey']);
    const ranked = await page.evaluate(() =>
      window.keySystemProbe.prepareEmeKeySystems({ clearkey: { licenseUri: 'http://127.0.0.1/l' }, widevine: { licenseUri: 'https://x/l' } }),
    );
    // The Widevine entry is left unchecked, as this browser may or may not grant it.
    assert.ok('org.w3.clearkey' in ranked);
  });
});

test('the catalogue\'s player stories play clear DASH, clear HLS and Clear-Key DASH, with a star of their own', async () => {
  await withPage(browser, 'catalogue player', async (page, { errors }) => {
    await signInThroughApp(page);
    // Opened after signing in, with the query asking the app for its story catalogue.
    await page.goto(appUrl(undefined, '/?devmenu=catalogue'));
    for (const story of ['default', 'HLS', 'DRM Widevine + BuyDRM [Android]']) {
      await page.getByTestId(`catalogue-story-VideoPlayer-${story}`).click();
      await waitPlaying(page);
      const first = await videoState(page);
      await page.waitForTimeout(1000);
      assert.ok((await videoState(page)).time > first.time, `${story}: time advances`);
      // The outlined star must be there at the start of each story, so a favourite carried over
      // from the story before would make this click fail.
      await page.getByTestId('icon-star-border').click();
      await page.getByTestId('icon-star').waitFor();
      // The back button is tried in one story; its dialog must be closed again before the test can
      // go on.
      if (story === 'default') {
        await page.getByTestId('video-controls-back').click();
        await page.locator('[role="alertdialog"]').getByText('Go Back').waitFor();
        await page.locator('[role="alertdialog"]').getByText('OK').click();
      }
      // The first word alone names the picture, so the DRM story gives catalogue-player-DRM,
      // without spaces or brackets.
      await screenshot(page, `catalogue-player-${story.split(' ')[0]}`);
      // Returns to the list, where the button of the next story is.
      await page.getByTestId('catalogue-back').click();
    }
    assert.deepEqual(errors, []);
  });
});

/** Presses a channel button and waits until the same media element plays the new stream. */
async function switchChannel(page, name, manifest) {
  await page.getByTestId(`switch-${name}`).click();
  await page.waitForFunction(
    (path) => {
      const v = document.querySelector('video');
      // Entry times and `__switchedAt` are on the same page clock. With a mark at 5000 ms, a
      // manifest loaded at 1200 ms does not count, so a stream played earlier cannot pass for the
      // new one. Callers set the mark just before they switch.
      const requested = performance.getEntriesByType('resource').some((e) => e.name.endsWith(path) && e.startTime > (window.__switchedAt ?? 0));
      // Ready state 3 means there is data beyond the current position, so a video that is unpaused
      // but empty is not accepted.
      return requested && v && !v.paused && v.readyState >= 3;
    },
    manifest,
    { timeout: 10000 },
  );
}

test('switching channels plays each stream in the same player and media element, and back again', async () => {
  await withPage(browser, 'switching', async (page, { errors }) => {
    await openPlayer(page, { stream: 'dash' });
    await waitPlaying(page);
    // A property set on the element is lost if the element is replaced, so finding it later proves
    // that the player kept the same one.
    await video(page).evaluate((v) => {
      v.__firstElement = true;
    });
    // HLS comes twice: first after DASH, then again once Clear-Key and DASH have played, which
    // also covers leaving a protected stream for a clear one.
    for (const [name, manifest] of [['hls', '/media/clear/master.m3u8'], ['clearkey', '/media/clearkey/manifest.mpd'], ['dash', '/media/clear/manifest.mpd'], ['hls', '/media/clear/master.m3u8']]) {
      await page.evaluate(() => (window.__switchedAt = performance.now()));
      await switchChannel(page, name, manifest);
      const state = await video(page).evaluate((v) => ({ same: v.__firstElement === true, count: document.querySelectorAll('video').length }));
      assert.deepEqual(state, { same: true, count: 1 }, `${name}: the same single media element`);
      // The switch is already known to be playing here, so a short wait is enough to see the clock
      // move.
      const before = (await videoState(page)).time;
      await page.waitForTimeout(600);
      assert.ok((await videoState(page)).time > before, `${name}: time advances after the switch`);
    }
    assert.equal(await page.getByTestId('video-player-loading').count(), 0, 'no spinner left after the last switch');
    await screenshot(page, 'player-switched-hls');
    assert.deepEqual(errors, []);
  });
});

test('a switch to another channel at the same address plays it, also after the last one was paused', async () => {
  await withPage(browser, 'same address', async (page, { errors }) => {
    await openPlayer(page, { stream: 'dash' });
    await waitPlaying(page);
    // Paused on purpose: an unpaused video after the switch must then come from the player
    // starting the new channel, not from the old one still running.
    await page.getByTestId('video-controls-pause').click();
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    // Counts the manifest requests, since both channels have the same address and the address
    // cannot tell them apart.
    const requests = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/media/clear/manifest.mpd')).length);
    const before = await requests();
    await page.getByTestId('switch-dash-again').click();
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return v && !v.paused && v.readyState >= 3;
    }, undefined, { timeout: 10000 });
    assert.ok((await requests()) > before, 'the stream is loaded again for the other channel');
    const start = (await videoState(page)).time;
    await page.waitForTimeout(600);
    assert.ok((await videoState(page)).time > start, 'time advances after the switch');
    assert.deepEqual(errors, []);
  });
});

// Every request the switch makes, failing: the notice shows, and the next channel plays again.
for (const [name, fault] of [
  ['404', { status: 404, body: 'not found' }],
  ['500', { status: 500, body: 'boom' }],
  ['dropped', { drop: true }],
  ['slow', { delayMs: 1500 }],
]) {
  // The presence of a delay chooses the title here and the branch below: a slow manifest must
  // recover by itself, while the other three must fail and leave the player usable.
  test(`a switch to a channel whose manifest is ${name} ${fault.delayMs ? 'shows the loader, then plays' : 'shows the notice, then the next channel plays'}`, async () => {
    await withPage(browser, `switch ${name}`, async (page, { errors }) => {
      await openPlayer(page, { stream: 'dash' });
      await waitPlaying(page);
      // Added after the first stream plays, and for the HLS manifest alone, so the DASH channel
      // used for the recovery is not affected.
      await addFaults([{ path: '/media/clear/master.m3u8', ...fault }]);
      // Set before the first press, because the slow branch presses the same button again in
      // switchChannel. That second press chooses the channel already chosen, so the request being
      // waited for is the one from the first press.
      await page.evaluate(() => (window.__switchedAt = performance.now()));
      await page.getByTestId('switch-hls').click();
      if (fault.delayMs) {
        // Seen before switchChannel waits for playback, as the loader is gone by the time the
        // video plays.
        await page.getByTestId('video-player-loading').waitFor();
        await switchChannel(page, 'hls', '/media/clear/master.m3u8');
        await page.getByTestId('video-player-loading').waitFor({ state: 'detached' });
      } else {
        await page.getByText('Video unavailable').waitFor();
        await screenshot(page, `player-switch-${name}`);
        // A new mark is needed: the DASH manifest was already loaded when the page opened, and
        // that entry must not count for the switch back.
        await page.evaluate(() => (window.__switchedAt = performance.now()));
        await switchChannel(page, 'dash', '/media/clear/manifest.mpd');
        assert.equal(await page.getByText('Video unavailable').count(), 0, 'the notice goes with the failed channel');
        await page.getByTestId('video-player-loading').waitFor({ state: 'detached' });
      }
      assert.equal(await page.locator('video').count(), 1);
      // The browser logs a failed request itself, which these faults provoke on purpose. Any other
      // error on the page still fails the test.
      assert.deepEqual(errors.filter((e) => !e.includes('Failed to load resource')), []);
    });
  });
}
