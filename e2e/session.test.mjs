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
  // The hook also runs when the launch failed and `browser` was never set; the optional call keeps
  // a second error from hiding the first.
  await browser?.close();
});

test('signing out in one tab shows the sign-in page in the other', async () => {
  await withPage(browser, 'sign out across tabs', async (page, { context, errors }) => {
    await signInThroughApp(page);
    // A page of the same context shares its storage, so this tab opens signed in without a sign-in
    // of its own.
    const other = await context.newPage();
    await other.goto(appUrl());
    await other.locator(HOME).first().waitFor({ timeout: 20000 });

    await page.getByTestId('appbar-action-menu').first().click();
    await page.getByTestId('drawer-logout-button').click();
    await page.locator('[role="alertdialog"]').getByRole('button', { name: 'Logout' }).click();
    await page.locator(LOGIN).first().waitFor({ timeout: 15000 });
    // Nothing touches or reloads the other tab, so it has to notice the sign-out by itself.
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
    // Listening starts before the page opens, so no request can be missed.
    page.on('request', (r) => sent.push(new URL(r.url())));
    // Holds back the first configuration response for three seconds, long enough to fill in and
    // submit the form without it.
    await addFaults([{ path: '/config.json', delayMs: 3000, times: 1 }]);
    const { activationCode } = await control('GET', 'demo');
    await page.goto(appUrl());
    await codeInput(page).waitFor({ timeout: 15000 });
    await codeInput(page).fill(activationCode);
    await loginButton(page).click();
    // Either outcome is accepted: the sign-in waits for the configuration and succeeds, or the
    // form shows an error.
    await Promise.race([
      page.locator(HOME).first().waitFor({ timeout: 20000 }),
      formError(page).waitFor({ timeout: 20000 }),
    ]);
    // Without a base address, a path such as `/client/auth/token` resolves against the page's own
    // origin. Such a request to the app server is what must not appear.
    const appOrigin = new URL(appUrl()).origin;
    assert.deepEqual(
      sent.filter((u) => u.origin === appOrigin && u.pathname.startsWith('/client/')).map((u) => u.pathname),
      [],
    );
    // If the form shows an error, it must say more than the bare word `error`.
    if (await formError(page).count()) assert.notEqual((await formError(page).textContent()).trim(), 'error');
  });
});

test('a sign-in that never gets an answer shows an error after the time-out', async () => {
  await withPage(browser, 'token request time-out', async (page) => {
    // Installed before the page loads, so the app's time-out runs on the controlled clock.
    await page.clock.install();
    await openSignIn(page);
    // Ten minutes is far beyond the test's own waits, so only the app's time-out can end the
    // request.
    await addFaults([{ method: 'POST', path: '/client/auth/token', delayMs: 600000 }]);
    const { activationCode } = await control('GET', 'demo');
    await codeInput(page).fill(activationCode);
    await loginButton(page).click();
    await page.waitForTimeout(500);
    assert.equal(await formError(page).count(), 0);
    // Moves the page's clock on by 31 seconds and fires the timers due in that span, without
    // waiting in real time.
    await page.clock.runFor(31000);
    await formError(page).waitFor({ timeout: 10000 });
    assert.match(await formError(page).textContent(), /Network request failed/);
  });
});

test('a reload while a refresh is on its way ends signed in and working, or on the sign-in page', async () => {
  await withPage(browser, 'reload during refresh', async (page, { errors }) => {
    await control('POST', 'token-lifetime', { seconds: 2 });
    await signInThroughApp(page);
    // Waits longer than the two-second token lifetime, so the reload below starts with an expired
    // token.
    await page.waitForTimeout(2500);
    // The refresh reaches the middleware, which uses up the refresh token after the page has gone.
    await addFaults([{ method: 'POST', path: '/client/auth/token', delayMs: 1500, times: 1 }]);
    await page.reload();
    await page.waitForTimeout(300);
    // Comes 300 ms into a refresh that is held for 1500 ms, so the page goes away before it can
    // store the new tokens.
    await page.reload();
    await page.locator(`${HOME}, ${LOGIN}`).first().waitFor({ timeout: 20000 });
    // The home page may appear first and give way to the sign-in page once the refresh fails, so
    // the branch is chosen only after things have settled.
    await page.waitForTimeout(2500);
    if (await page.locator(LOGIN).count()) {
      await page.getByText('Your session has ended. Please sign in again.').waitFor({ timeout: 10000 });
      return;
    }
    // Still signed in: then a token-bearing request must work.
    const customer = page.waitForResponse((r) => r.url().endsWith('/client/api/customer'), { timeout: 20000 });
    // The wait for the response was set up before this reload, so a fast answer is not missed.
    await page.reload();
    assert.equal((await customer).status(), 200);
    // Chromium logs this message for requests answered with an error status, which an expired
    // token can cause; other errors still fail the test.
    assert.deepEqual(errors.filter((e) => !/Failed to load resource/.test(e)), []);
  });
});
