// Staying signed in across tabs, and requests that must fail cleanly: no base address, no answer.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { addFaults, appUrl, control, launchBrowser, withPage } from './harness.mjs';
import { LOGIN, HOME, signInThroughApp } from './startup-helpers.mjs';
import { codeInput, formError, loginButton, openSignIn } from './signin-helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('signing out in one tab shows the sign-in page in the other', async () => {
  await withPage(browser, 'sign out across tabs', async (page, { context, errors }) => {
    await signInThroughApp(page);
    const other = await context.newPage();
    await other.goto(appUrl());
    await other.locator(HOME).first().waitFor({ timeout: 20000 });

    await page.getByTestId('appbar-action-menu').first().click();
    await page.getByTestId('drawer-logout-button').click();
    await page.locator('[role="alertdialog"]').getByRole('button', { name: 'Logout' }).click();
    await page.locator(LOGIN).first().waitFor({ timeout: 15000 });
    await other.locator(LOGIN).first().waitFor({ timeout: 15000 });

    // Neither tab writes a token back: a new tab starts signed out.
    const third = await context.newPage();
    await third.goto(appUrl());
    await third.locator(LOGIN).first().waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  });
});

test('no sign-in request goes out before the configuration names its address', async () => {
  await withPage(browser, 'no base address', async (page) => {
    const sent = [];
    page.on('request', (r) => sent.push(new URL(r.url())));
    await addFaults([{ path: '/config.json', delayMs: 3000, times: 1 }]);
    const { activationCode } = await control('GET', 'demo');
    await page.goto(appUrl());
    await codeInput(page).waitFor({ timeout: 15000 });
    await codeInput(page).fill(activationCode);
    await loginButton(page).click();
    await Promise.race([
      page.locator(HOME).first().waitFor({ timeout: 20000 }),
      formError(page).waitFor({ timeout: 20000 }),
    ]);
    const appOrigin = new URL(appUrl()).origin;
    assert.deepEqual(
      sent.filter((u) => u.origin === appOrigin && u.pathname.startsWith('/client/')).map((u) => u.pathname),
      [],
    );
    if (await formError(page).count()) assert.notEqual((await formError(page).textContent()).trim(), 'error');
  });
});

test('a sign-in that never gets an answer shows an error after the time-out', async () => {
  await withPage(browser, 'token request time-out', async (page) => {
    await page.clock.install();
    await openSignIn(page);
    await addFaults([{ method: 'POST', path: '/client/auth/token', delayMs: 600000 }]);
    const { activationCode } = await control('GET', 'demo');
    await codeInput(page).fill(activationCode);
    await loginButton(page).click();
    await page.waitForTimeout(500);
    assert.equal(await formError(page).count(), 0);
    await page.clock.runFor(31000);
    await formError(page).waitFor({ timeout: 10000 });
    assert.match(await formError(page).textContent(), /Network request failed/);
  });
});

test('a reload while a refresh is on its way ends signed in and working, or on the sign-in page', async () => {
  await withPage(browser, 'reload during refresh', async (page, { errors }) => {
    await control('POST', 'token-lifetime', { seconds: 2 });
    await signInThroughApp(page);
    await page.waitForTimeout(2500);
    // The refresh reaches the middleware, which uses up the refresh token after the page has gone.
    await addFaults([{ method: 'POST', path: '/client/auth/token', delayMs: 1500, times: 1 }]);
    await page.reload();
    await page.waitForTimeout(300);
    await page.reload();
    await page.locator(`${HOME}, ${LOGIN}`).first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(2500);
    if (await page.locator(LOGIN).count()) {
      await page.getByText('Your session has ended. Please sign in again.').waitFor({ timeout: 10000 });
      return;
    }
    // Still signed in: then a token-bearing request must work.
    const customer = page.waitForResponse((r) => r.url().endsWith('/client/api/customer'), { timeout: 20000 });
    await page.reload();
    assert.equal((await customer).status(), 200);
    assert.deepEqual(errors.filter((e) => !/Failed to load resource/.test(e)), []);
  });
});

test('two tabs stay signed in through several token rotations, with one refresh per rotation', async () => {
  await withPage(browser, 'two tabs rotating', async (page, { context, errors }) => {
    await control('POST', 'config', { limits: { enabled: true, interval: 1 } });
    await control('POST', 'token-lifetime', { seconds: 3 });
    // The demo device table counts every access token as a device: rotations must not hit the limit.
    await control('POST', 'limits', { total: 100, devices: { STB: 100, MOBILE: 100 } });
    await signInThroughApp(page);
    const other = await context.newPage();
    const otherErrors = [];
    other.on('pageerror', (e) => otherErrors.push(e.message));
    await other.goto(appUrl());
    await other.getByTestId('appbar-action-menu').first().waitFor({ timeout: 20000 });
    // Both tabs on a movie: its device-limit check is a token-bearing request every second.
    for (const tab of [page, other]) {
      await tab.getByTestId('appbar-action-menu').first().click();
      await tab.getByTestId('drawer-item-Movies').click();
      await tab.locator('[data-testid^="movies-grid-all-card-"]:not([data-testid$="-poster"])').first().click();
      await tab.getByTestId('movie-detail-screen').waitFor({ timeout: 20000 });
    }
    const since = Date.now();
    await page.waitForTimeout(11000);

    const log = (await control('GET', 'requests')).filter((r) => r.time >= since);
    const refreshes = log.filter((r) => r.method === 'POST' && r.path === '/client/auth/token' && r.body?.grant_type === 'refresh_token');
    const checks = log.filter((r) => r.path === '/client/api/customer/device/online');
    assert.ok(refreshes.length >= 3, `several rotations (${refreshes.length})`);
    // No refresh token was sent twice: each rotation was made once, by one tab.
    const used = refreshes.map((r) => r.body.refresh_token);
    assert.equal(new Set(used).size, used.length, 'a refresh token was posted again');
    assert.ok(refreshes.length <= Math.ceil(11 / 3) + 2, `one refresh per rotation, not one per tab (${refreshes.length})`);
    assert.ok(checks.length >= 12, 'both tabs kept checking');
    for (const tab of [page, other]) {
      assert.equal(await tab.locator(LOGIN).count(), 0, 'a tab was signed out');
      assert.equal(await tab.getByTestId('player-error').count(), 0, 'a tab shows an error');
    }
    assert.deepEqual([...errors, ...otherErrors].filter((e) => !/Failed to load resource|net::ERR_/.test(e)), []);
  });
});
