// QR sign-in through Chromium's fake camera, fed a video of a QR picture made here.
import { test, after } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import { MIDDLEWARE_URL, control, launchBrowser, resetMiddleware, screenshot, withPage } from './harness.mjs';
import { expectAppBranch, openSignIn, tokenRequests } from './signin-helpers.mjs';
import { demoSettings } from '../web/settings.mjs';

/**
 * A new folder with a random suffix for each run of these tests, so runs side by side never write
 * to the same video or picture.
 */
const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qr-e2e-'));
after(() => fs.rmSync(workDir, { recursive: true, force: true }));

// The fake camera plays a y4m file in a loop; each launch reads one file. No text: a test pattern.
async function cameraVideo(name, text) {
  const y4m = path.join(workDir, `${name}.y4m`);
  const output = ['-t', '2', '-f', 'yuv4mpegpipe', y4m];
  // The shared output options go last because ffmpeg applies `-t 2` to the file that follows it.
  // Both inputs, the generated pattern and the looped picture, are endless, so without that limit
  // the synchronous call would never return.
  const ffmpeg = (args) => execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args, ...output]);
  if (text === undefined) {
    ffmpeg(['-f', 'lavfi', '-i', 'testsrc=size=640x480:rate=10', '-vf', 'format=yuv420p']);
    return y4m;
  }
  const png = path.join(workDir, `${name}.png`);
  // The margin is the quiet zone of four modules that a decoder needs around the code. Level M
  // keeps the code readable when a small part of it is misread.
  await QRCode.toFile(png, text, { width: 360, margin: 4, errorCorrectionLevel: 'M' });
  // Nearest-neighbour scaling keeps the module edges sharp. Padding centres the 360-pixel picture
  // in a 640 by 480 frame: (640 - 360) / 2 = 140 pixels left and right, (480 - 360) / 2 = 60 above
  // and below.
  ffmpeg([
    '-loop', '1', '-framerate', '10', '-i', png,
    '-vf', 'scale=360:360:flags=neighbor,pad=640:480:(ow-iw)/2:(oh-ih)/2:color=white,format=yuv420p',
  ]);
  return y4m;
}

/**
 * withPage in a browser whose fake camera shows `makeText()` as a QR code. The
 * middleware is reset before the picture is made, since the picture may carry
 * a one-time code that a later reset would drop.
 */
async function withCamera(name, makeText, fn) {
  await resetMiddleware();
  const text = await makeText();
  // The video path is awaited inside the arguments, so the file is complete before Chromium starts
  // and opens it. The fake UI flag grants camera access without a prompt, which nobody could
  // answer here.
  const browser = await launchBrowser({
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${await cameraVideo(slug(name), text)}`,
    ],
  });
  try {
    // `reset: false` because the reset has already been done above; another one here would
    // invalidate the code in the picture.
    await withPage(browser, name, (page, extra) => fn(page, { ...extra, text }), { reset: false });
  } finally {
    await browser.close();
  }
}

/**
 * Turns each run of other characters into one dash, so a test name can serve as a file name: `QR
 * used` becomes `qr-used`.
 */
const slug = (s) => s.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

async function openCamera(page) {
  await openSignIn(page);
  await page.getByTestId('qr-button').click();
  await page.getByTestId('qr-camera').waitFor({ timeout: 15000 });
}

const alertDialog = (page) => page.getByTestId('platform-alert');

// Uses the one-time code up, as a second device would.
async function useUp(code) {
  // Only the client id and secret are taken from the settings, so the port passed here does not
  // matter; the address comes from MIDDLEWARE_URL.
  const { CLIENT_ID, CLIENT_SECRET } = demoSettings(0);
  const res = await fetch(`${MIDDLEWARE_URL}/client/auth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ client_id: CLIENT_ID, client_secret: CLIENT_SECRET, grant_type: 'authorization_code', code }),
  });
  // Without this check a failed exchange would leave the code valid, and the test would go on to
  // scan a code that still signs in.
  assert.equal(res.status, 200);
}

test('a QR code from the TV signs in and opens the app; the decoder is not in the first load', async () => {
  // Kept outside `makeText` so the test can later compare the code that was sent with the one in
  // the picture.
  let demo;
  const makeText = async () => {
    demo = await control('GET', 'demo');
    return demo.qrUrl;
  };
  await withCamera('qr-good', makeText, async (page, { errors }) => {
    const scripts = [];
    // Registered before the page opens, so the scripts of the first load are caught too. A body
    // that can no longer be read counts as empty text instead of failing the test from inside a
    // listener.
    page.on('response', async (response) => {
      if (response.request().resourceType() === 'script') scripts.push(await response.text().catch(() => ''));
    });
    await openSignIn(page);
    await page.waitForLoadState('networkidle');
    // Guards the next check, which would pass trivially on an empty list. The decoder is
    // recognised by the text `invertFirst`; the same search succeeding after the camera page opens
    // proves that this marker really occurs in the bundle.
    assert.ok(scripts.length > 0);
    assert.ok(!scripts.some((body) => body.includes('invertFirst')), 'the QR decoder is loaded lazily');

    await page.getByTestId('qr-button').click();
    await page.getByTestId('qr-camera').waitFor({ timeout: 15000 });
    await expectAppBranch(page, 20000);
    assert.ok(scripts.some((body) => body.includes('invertFirst')), 'the decoder came with the camera page');
    const requests = await tokenRequests();
    // The video loops and keeps showing the same code, so exactly one request means that scanning
    // stopped after the first hit.
    assert.equal(requests.length, 1, 'one scan, one sign-in');
    assert.equal(requests[0].body.grant_type, 'authorization_code');
    assert.equal(requests[0].body.code, demo.qrCode);
    assert.deepEqual(errors, []);
  });
});

test('the camera page shows the scan window', async () => {
  // With no text the camera shows the test pattern, so nothing is decoded and the page stays on
  // the scan window.
  await withCamera('qr-screenshot', async () => undefined, async (page) => {
    await openCamera(page);
    await page.getByTestId('scan-window').waitFor({ timeout: 15000 });
    const box = await page.getByTestId('scan-window').boundingBox();
    // The window must be a square of 390 - 30 = 360 pixels; rounding allows for fractional layout
    // sizes.
    assert.equal(Math.round(box.width), 390 - 30);
    assert.equal(Math.round(box.height), 390 - 30);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'qr-camera');
  });
});

test('a QR code without a sign-in code shows the bad-code alert and reports the scan', async () => {
  // The text before the x's is 30 characters long, so the whole scan has 330 and a cut at 200
  // falls among the x's.
  const scanned = `https://tv.example/qr?session=${'x'.repeat(300)}`;
  await withCamera('qr-no-code', async () => scanned, async (page) => {
    await openCamera(page);
    const dialog = alertDialog(page);
    await dialog.waitFor({ timeout: 15000 });
    assert.match(await dialog.textContent(), /Please, try to refresh qr and scan it/);
    assert.equal(await dialog.getByRole('button').count(), 1);
    assert.deepEqual(await tokenRequests(), [], 'nothing reaches the middleware');

    const expected = `Auth failed with scanned QR data: ${scanned.slice(0, 200)}`;
    let reports = [];
    // Polls for up to 50 × 200 ms = 10 seconds, since the report may arrive after the alert is
    // shown.
    for (let i = 0; i < 50 && !JSON.stringify(reports).includes(expected); i += 1) {
      await new Promise((r) => setTimeout(r, 200));
      reports = await control('GET', 'crash-reports');
    }
    const text = JSON.stringify(reports);
    assert.ok(text.includes(expected), `crash report carries the scan: ${text.slice(0, 500)}`);
    // A 201-character prefix would be found only if the cut came later than 200.
    assert.ok(!text.includes(scanned.slice(0, 201)), 'at most 200 characters of the scan');

    // The retry button lets the camera scan again: the same code is reported and raises the alert
    // again. The next alert can follow within one poll, so count reports rather than wait for a gap.
    const reported = () => control('GET', 'crash-reports').then((list) => JSON.stringify(list).split(expected).length - 1);
    // Counted before the click, so that a report from the new scan cannot slip into the starting
    // value. Splitting on the expected text gives one piece more than there are matches, hence the
    // minus one.
    const before = await reported();
    await dialog.getByRole('button').click();
    let after = before;
    for (let i = 0; i < 75 && after <= before; i += 1) {
      await new Promise((r) => setTimeout(r, 200));
      after = await reported();
    }
    assert.ok(after > before, 'the retry scanned the code again');
    await alertDialog(page).waitFor({ timeout: 15000 });
  });
});

test('a used code shows the failure alert with back and retry', async () => {
  const makeText = async () => {
    const demo = await control('GET', 'demo');
    // Runs after the reset in `withCamera` and before the picture is made, so the camera shows a
    // code that is already spent.
    await useUp(demo.qrCode);
    return demo.qrUrl;
  };
  await withCamera('qr-used', makeText, async (page) => {
    await openCamera(page);
    const dialog = alertDialog(page);
    await dialog.waitFor({ timeout: 15000 });
    assert.match(await dialog.textContent(), /Invalid authorization code\. Please, refresh the QR code and scan it again\./);
    const buttons = await dialog.getByRole('button').allTextContents();
    assert.deepEqual(buttons.map((b) => b.trim().toLowerCase()), ['back', 'retry']);
    await screenshot(page, 'qr-used-code');

    await dialog.getByRole('button', { name: /retry/i }).click();
    // The next alert can follow within one poll, so wait for the second sign-in request instead of a gap.
    // The code was used up once before the page opened.
    let signIns = 0;
    // Three requests are expected: one from `useUp`, one from the first scan and one from the
    // retry. The loop allows 75 × 200 ms = 15 seconds.
    for (let i = 0; i < 75 && signIns < 3; i += 1) {
      await new Promise((r) => setTimeout(r, 200));
      signIns = (await tokenRequests()).length;
    }
    assert.equal(signIns, 3, 'retry scans and signs in again');
    await alertDialog(page).waitFor({ timeout: 15000 });

    await alertDialog(page).getByRole('button', { name: /back/i }).click();
    // Back must remove the camera page, not just close the alert, and lead to the code field
    // again.
    await page.getByTestId('qr-camera').waitFor({ state: 'detached' });
    await page.locator('input[data-testid="code-input"]').waitFor();
  });
});
