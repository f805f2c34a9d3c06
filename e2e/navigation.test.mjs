// Going back: the QR camera's back arrow, the browser's back button, and the drawer's edge swipe.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { appUrl, launchBrowser, screenshot, withPage } from './harness.mjs';
import { openSignIn } from './signin-helpers.mjs';
import { HOME, LOGIN, signInThroughApp } from './startup-helpers.mjs';

let browser;
before(async () => {
  // The first flag replaces the camera with a generated stream, and the second grants access
  // without a prompt, so the QR screen can run on a machine with no camera.
  browser = await launchBrowser({ args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
});
after(async () => {
  await browser?.close();
});

// Counts the camera tracks the page opened that still run.
const TRACK_PROBE = () => {
  // Keeps stopped tracks too; the count filters them by state at the moment it is asked. The whole
  // probe is sent to the page as source text, so it can't use variables of this module.
  const opened = [];
  // Bound to its own object, because the browser rejects this method when it is called without it.
  const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await original(constraints);
    opened.push(...stream.getVideoTracks());
    return stream;
  };
  window.__liveCameraTracks = () => opened.filter((track) => track.readyState === 'live').length;
};
const liveTracks = (page) => page.evaluate(() => window.__liveCameraTracks());

test('the QR camera back arrow returns to the one sign-in page and stops the camera, every time', async () => {
  await withPage(browser, 'camera back cycles', async (page, { errors }) => {
    // Has to come before openSignIn loads the app, so that the wrapper is in place when the page
    // first asks for the camera.
    await page.addInitScript(TRACK_PROBE);
    await openSignIn(page);
    for (let cycle = 0; cycle < 4; cycle += 1) {
      await page.getByTestId('qr-button').click();
      await page.locator('[data-testid="camera-video"]').waitFor({ timeout: 10000 });
      // Exactly one, not at least one: a track left running by the previous cycle would make it
      // two and end in a timeout.
      await page.waitForFunction(() => window.__liveCameraTracks() === 1, undefined, { timeout: 10000 });
      await page.getByTestId('qr-back').click();
      await page.locator('[data-testid="qr-login-page"]').waitFor({ state: 'detached', timeout: 5000 });
    }
    // Four rounds that each pushed a new sign-in page instead of returning would leave several in
    // the document.
    assert.equal(await page.locator('[data-testid="login-page"]').count(), 1);
    assert.equal(await liveTracks(page), 0);
    assert.deepEqual(errors, []);
  });
});

test("the browser's back button goes back one screen and leaves the app only from the first", async (t) => {
  await t.test('sign-in stack', async () => {
    await withPage(browser, 'browser back sign-in', async (page, { errors }) => {
      // Puts an entry before the app in the history. The last back press then has a known place to
      // land, which shows that the app was really left.
      await page.goto('about:blank');
      await openSignIn(page);
      await page.getByTestId('support-button').click();
      await page.getByTestId('support-screen').waitFor();
      await page.goBack();
      await page.locator('[data-testid="support-screen"]').waitFor({ state: 'detached' });
      await page.locator(LOGIN).first().waitFor();
      assert.ok(page.url().startsWith(appUrl()), `still in the app: ${page.url()}`);
      // Again, to see the guard was put back after the first press.
      await page.getByTestId('support-button').click();
      await page.getByTestId('support-screen').waitFor();
      await page.goBack();
      await page.locator(LOGIN).first().waitFor();
      assert.ok(page.url().startsWith(appUrl()));
      // Sign-in is the first screen of its stack, so this press is no longer held back and leads
      // out to the blank page.
      await page.goBack();
      await page.waitForURL('about:blank', { timeout: 5000 });
      assert.deepEqual(errors, []);
    });
  });
  await t.test('drawer', async () => {
    await withPage(browser, 'browser back drawer', async (page, { errors }) => {
      await page.goto('about:blank');
      await signInThroughApp(page);
      await page.getByTestId('appbar-action-menu').first().click();
      await page.getByTestId('drawer-item-Support').click();
      await page.getByTestId('support-screen').waitFor();
      // From a screen opened through the drawer, back leads to home.
      await page.goBack();
      await page.locator(HOME).first().waitFor();
      await page.locator('[data-testid="support-screen"]').waitFor({ state: 'detached' });
      // An open drawer closes first, as a phone's back button does.
      await page.getByTestId('appbar-action-menu').first().click();
      await page.getByTestId('drawer-panel').waitFor();
      await page.goBack();
      await page.getByTestId('drawer-panel').waitFor({ state: 'detached' });
      // Closing the drawer must use up that press; the next one, from home with no drawer open,
      // leaves the app.
      assert.ok(page.url().startsWith(appUrl()));
      await page.goBack();
      await page.waitForURL('about:blank', { timeout: 5000 });
      assert.deepEqual(errors, []);
    });
  });
});

/**
 * Drags in eight equal moves at a fixed height, so that the page sees a continuous gesture and not
 * one jump. From 4 to 260 each move is 32 pixels: 36, 68 and so on up to 260.
 */
async function swipe(page, fromX, toX, y = 420) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(fromX + ((toX - fromX) * step) / 8, y);
  await page.mouse.up();
}

test('the drawer opens with a swipe from the left edge and closes with a swipe back', async () => {
  await withPage(browser, 'drawer swipe', async (page, { errors }) => {
    await signInThroughApp(page);
    // While home loads, its spinner lies over the page and takes the gesture.
    await page.getByTestId('page-view-loading').waitFor({ state: 'detached' });
    // A swipe that starts away from the edge leaves the drawer closed.
    await swipe(page, 150, 350);
    // count looks only once, so a drawer that was wrongly opening needs this time to appear.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('drawer-panel').count(), 0);

    await swipe(page, 4, 260);
    const panel = page.getByTestId('drawer-panel');
    await panel.waitFor();
    // The panel is in the document before its slide has ended, and its position counts only once
    // it rests.
    await page.waitForTimeout(300);
    const box = await panel.boundingBox();
    assert.equal(Math.round(box.x), 0, 'the panel stands fully open');
    await screenshot(page, 'drawer opened by swipe');
    await page.getByTestId('drawer-item-Support').waitFor();

    // Below the menu's entries, so that the swipe starts on no item.
    await swipe(page, 250, 20, 620);
    await panel.waitFor({ state: 'detached' });
    // The menu button still works after the gestures.
    await page.getByTestId('appbar-action-menu').first().click();
    await panel.waitFor();
    assert.deepEqual(errors, []);
  });
});
