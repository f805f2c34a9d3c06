// Start-up routing by token and by the outcome of the configuration and service-provider requests.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { addFaults, appUrl, clearFaults, launchBrowser, requestLog, screenshot, withPage } from './harness.mjs';
import { HOME, LOGIN, alertShown, signInThroughApp, signInUntilHome } from './startup-helpers.mjs';

/**
 * One browser serves every test here; it is launched once before the first test, and each test
 * gets its own page through withPage.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch itself failed, browser is still undefined. The optional call keeps this hook
  // from adding a TypeError to the launch error.
  await browser?.close();
});

/**
 * Both paths are compared with === against the logged request paths and also name the fault rules'
 * targets, so they carry neither host nor query.
 */
const CONFIG = '/config.json';
const SERVICE_PROVIDER = '/client/api/service-provider';

test('without a stored token the sign-in route shows, and stays after the sequence succeeds', async () => {
  await withPage(browser, 'no token', async (page, { errors }) => {
    await page.goto(appUrl());
    await page.locator(LOGIN).first().waitFor({ timeout: 20000 });
    // The sign-in page may show before the start-up requests have ended. Waiting for the network
    // to go quiet makes the next checks cover the state after the sequence.
    await page.waitForLoadState('networkidle');
    assert.equal(await page.locator(LOGIN).count(), 1);
    const log = await requestLog();
    assert.ok(log.some((r) => r.path === CONFIG), 'the configuration is requested');
    assert.ok(log.some((r) => r.path === SERVICE_PROVIDER), 'then the service provider');
    assert.equal(await alertShown(page), false);
    assert.deepEqual(errors, []);
  });
});

test('a stored token opens the application branch, also after a reload', async () => {
  await withPage(browser, 'stored token', async (page, { errors }) => {
    // This helper also waits for the stored token, so the reload below cannot overtake the write.
    // The next test leaves that wait out on purpose.
    await signInThroughApp(page);
    await page.reload();
    await page.locator(HOME).first().waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    assert.equal(await page.locator(LOGIN).count(), 0);
    await page.getByTestId('appbar-action-menu').first().click();
    await page.getByTestId('drawer-panel').waitFor();
    assert.deepEqual(errors, []);
  });
});

test('a reload as soon as the home screen shows after a sign-in starts signed in', async () => {
  // A few rounds, each in a fresh context: the sign-in's writes and the reload race, so one round proves little.
  for (let round = 0; round < 3; round += 1) {
    await withPage(browser, `reload at once ${round}`, async (page, { errors }) => {
      // signInUntilHome returns as soon as the home screen shows, without looking at IndexedDB.
      // Using signInThroughApp here would remove the race this test is about.
      await signInUntilHome(page);
      await page.reload();
      await page.locator(HOME).first().waitFor({ timeout: 20000 });
      assert.equal(await page.locator(LOGIN).count(), 0, `round ${round}: the reload started signed out`);
      assert.deepEqual(errors, []);
    });
  }
});

test('a configuration answered 451 shows the geoblock page without an alert; its button starts again', async () => {
  await withPage(browser, 'config 451', async (page) => {
    // The rule must be in place before the page is opened, because the configuration is requested
    // during start-up.
    await addFaults([{ method: 'GET', path: CONFIG, status: 451, body: { code: 'Geoblocked', message: 'Not available in your country' } }]);
    await page.goto(appUrl());
    await page.getByTestId('geoblock-screen').waitFor({ timeout: 20000 });
    await page.getByText('Not available in your country').waitFor();
    await page.waitForLoadState('networkidle');
    assert.equal(await alertShown(page), false);
    // A request that must not happen can only be judged once traffic has ended, hence the idle
    // wait above. An empty result shows that the sequence stopped at the configuration.
    assert.equal((await requestLog()).filter((r) => r.path === SERVICE_PROVIDER).length, 0);

    // The rule is lifted before the click; otherwise the restarted sequence would meet the same
    // 451 and show the geoblock page again.
    await clearFaults();
    await page.getByTestId('geoblock-reload').click();
    await page.locator(LOGIN).first().waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('geoblock-screen').count(), 0);
  });
});

test('a configuration answered 500 raises the alert with its code, message and one Reload button', async () => {
  await withPage(browser, 'config 500', async (page) => {
    // Signing in comes before the fault, so that a token is stored and only the reload meets the
    // failing configuration.
    await signInThroughApp(page);
    await addFaults([{ method: 'GET', path: CONFIG, status: 500, body: { code: 'ServiceUnavailable', message: 'Please try again later' } }]);
    await page.reload();
    const dialog = page.locator('[role="alertdialog"]');
    await dialog.waitFor({ timeout: 20000 });
    assert.equal(await dialog.locator('h2').textContent(), 'ServiceUnavailable');
    assert.match(await dialog.textContent(), /Please try again later/);
    // Comparing the whole list of labels checks the number of buttons too: a second button would
    // fail here.
    assert.deepEqual(await dialog.locator('button').allTextContents(), ['Reload']);
    // The viewer stays where the token sent them, under the alert (the screen's code may still be on its way).
    await page.locator(HOME).first().waitFor({ timeout: 10000 });
    assert.equal(await page.locator(HOME).count(), 1);
    assert.equal(await dialog.count(), 1);

    await clearFaults();
    await dialog.locator('button').click();
    await page.waitForLoadState('networkidle');
    assert.equal(await alertShown(page), false);
    await page.locator(HOME).first().waitFor();
  });
});

test('after "Reload" without a token the route is the sign-in page', async () => {
  await withPage(browser, 'config 500 no token', async (page) => {
    // With times set to 1 the test needs no clearFaults: it relies on the configuration request
    // after Reload getting a normal answer.
    await addFaults([{ method: 'GET', path: CONFIG, status: 500, body: 'upstream down', contentType: 'text/plain', times: 1 }]);
    await page.goto(appUrl());
    const dialog = page.locator('[role="alertdialog"]');
    await dialog.waitFor({ timeout: 20000 });
    // A text body has no code or message: both stay empty, the alert still rises.
    assert.equal(await dialog.locator('h2').textContent(), '');
    await dialog.locator('button', { hasText: 'Reload' }).click();
    await page.locator(LOGIN).first().waitFor({ timeout: 20000 });
    assert.equal(await alertShown(page), false);
  });
});

test('a service provider answered 451 is followed at once by routing by token, without an alert', async () => {
  await withPage(browser, 'service provider 451', async (page) => {
    await signInThroughApp(page);
    // Only the service provider is faulted, so the configuration still succeeds. The same status
    // that gives the geoblock page for the configuration must here leave the viewer on the home
    // screen.
    await addFaults([{ method: 'GET', path: SERVICE_PROVIDER, status: 451, body: { code: 'Geoblocked', message: 'Blocked' } }]);
    await page.reload();
    await page.locator(HOME).first().waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    assert.ok((await requestLog()).some((r) => r.path === SERVICE_PROVIDER));
    assert.equal(await page.getByTestId('geoblock-screen').count(), 0);
    assert.equal(await alertShown(page), false);
  });
});

// The loop registers a separate test for each brand, so a failure names its brand and does not
// keep the other from running.
for (const brand of ['brisca', 'tarvio']) {
  test(`geoblock page of ${brand}`, async () => {
    await withPage(browser, `geoblock ${brand}`, async (page) => {
      await addFaults([{ method: 'GET', path: CONFIG, status: 451, body: { code: 'Geoblocked', message: 'This service is not available in your country.' } }]);
      await page.goto(appUrl(brand));
      await page.getByTestId('geoblock-logo').waitFor({ timeout: 20000 });
      await page.waitForLoadState('networkidle');
      await screenshot(page, `geoblock-${brand}`);
    });
  });
}
