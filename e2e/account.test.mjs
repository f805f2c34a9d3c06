// The profile and subscriptions pages: who is signed in, the billing address, sign-out with its
// confirmation, the subscription cards, a second viewer on the same device, and the pages when
// one of the account requests fails.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { addFaults, appUrl, clearFaults, launchBrowser, requestLog, screenshot, withPage } from './harness.mjs';
import { HOME, LOGIN, openDrawer, waitForStoredToken } from './startup-helpers.mjs';

const VOUCHERS = { full: 'DEMO-2024-TV00-0001', liveOnly: 'LIVE-ONLY-0000-0002' };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// A failing picture or request the test asked for is logged by the browser; anything else is a fault.
const realErrors = (errors) => errors.filter((e) => !/Failed to load resource|net::ERR_/.test(e));

async function signIn(page, code, { goto = true, home = true } = {}) {
  if (goto) await page.goto(appUrl());
  const input = page.locator('input[data-testid="code-input"]');
  await input.waitFor({ timeout: 20000 });
  await input.fill(code);
  await page.getByTestId('login-button').click();
  if (!home) return;
  await page.locator(HOME).first().waitFor({ timeout: 20000 });
  await waitForStoredToken(page);
}

/** Waits until the middleware has been asked for this path since the log held `since` entries. */
async function waitForRequest(path, since, timeout = 15000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if ((await requestLog()).slice(since).some((r) => r.path === path)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no request for ${path}`);
}

async function openProfile(page) {
  await openDrawer(page);
  await page.getByTestId('drawer-profile-button').click();
  await page.getByTestId('profile-screen').waitFor();
  await page.getByTestId('drawer-panel').waitFor({ state: 'detached' });
}

const noSpinner = (page, timeout = 15000) => page.getByTestId('page-view-loading').waitFor({ state: 'detached', timeout });
const rowText = async (page, id) => (await page.getByTestId(id).textContent()).replace(/[\uE000-\uF8FF]/g, '');

/** The subscriptions page through the drawer's entry, when this build offers it. */
async function openSubscriptions(page) {
  await openDrawer(page);
  const entry = page.getByTestId('drawer-item-Subscriptions');
  if ((await entry.count()) === 0) return false;
  await entry.click();
  await page.getByTestId('subscriptions-screen').waitFor();
  await page.getByTestId('drawer-panel').waitFor({ state: 'detached' });
  return true;
}

test('the profile shows who is signed in; sign-out asks first; the next viewer sees only their own account', async () => {
  await withPage(browser, 'profile and second viewer', async (page, { errors }) => {
    await signIn(page, VOUCHERS.full);
    await openProfile(page);
    await noSpinner(page);
    await page.getByText('demo@operator.example.com').waitFor();
    assert.equal(await rowText(page, 'profile-personal'), 'demo@operator.example.comDana Viewer');
    assert.equal(await rowText(page, 'profile-billing'), 'United StatesSpringfield 12 Main Street');
    for (const text of ['Profile', 'PERSONAL INFORMATION', 'BILLING ADDRESS', 'SETTINGS', 'Sign out of this account']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await screenshot(page, 'account-profile');

    await page.getByTestId('profile-sign-out').click();
    const dialog = page.locator('[role="alertdialog"]');
    await dialog.waitFor();
    assert.equal(await dialog.locator('h2').textContent(), 'Confirm Logout');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('profile-screen').waitFor();
    assert.equal(await page.locator(LOGIN).count(), 0);

    await page.getByTestId('profile-sign-out').click();
    await page.locator('[role="alertdialog"]').getByRole('button', { name: 'Logout' }).click();
    await page.locator(LOGIN).first().waitFor({ timeout: 15000 });

    // The second viewer's customer answers slowly: while it loads, nothing of the first shows.
    await addFaults([{ path: '/client/api/customer', delayMs: 2000, times: 1 }]);
    const before = (await requestLog()).length;
    await signIn(page, VOUCHERS.liveOnly, { goto: false });
    await openProfile(page);
    assert.equal(await page.getByText(/Dana|demo@operator|Springfield/).count(), 0);
    await page.getByText('live@operator.example.com').waitFor({ timeout: 15000 });
    await noSpinner(page);
    assert.equal(await rowText(page, 'profile-personal'), 'live@operator.example.comLee Channels');
    assert.equal(await rowText(page, 'profile-billing'), 'CanadaToronto 1 Queen Street');
    assert.equal(await page.getByText(/Dana|demo@operator|Springfield/).count(), 0);
    await screenshot(page, 'account-profile-second-viewer');

    // The live-only account's sequence: its three account requests, then promotions for its one service.
    const made = (await requestLog()).slice(before).map((r) => `${r.method} ${r.path}`);
    const account = made.filter((line) => /customer$|subscriptions$|countries$|\/promos$/.test(line));
    assert.deepEqual(account.slice(0, 3), ['GET /client/api/customer', 'GET /client/api/subscriptions', 'GET /client/api/countries']);
    assert.ok(account.includes('GET /client/api/v2/servicespec/5f1a00000000000000000101/promos'), account.join('\n'));
    assert.ok(!made.some((line) => line.includes('5f1a00000000000000000201')), 'no movie request for a live-only account');
    assert.deepEqual(realErrors(errors), []);
  });
});

test('the subscriptions page shows active and expired cards; the second viewer sees only their own', async (t) => {
  await withPage(browser, 'subscriptions', async (page, { errors }) => {
    await signIn(page, VOUCHERS.full);
    assert.ok(await openSubscriptions(page), 'the drawer offers the Subscriptions entry');
    await noSpinner(page);
    const active = page.getByTestId('subscriptions-active');
    const expired = page.getByTestId('subscriptions-expired');
    await active.getByText('Entertainment Pack').waitFor();
    await expired.getByText('Cinema Weekend').waitFor();
    for (const text of ['Subscriptions', 'Activated', 'Expired']) await page.getByText(text, { exact: true }).first().waitFor();
    assert.match(await active.textContent(), /Active since: \d\d\/\d\d\/\d{4}Expires: \d\d\/\d\d\/\d{4}/);
    // The posters come from the content base and load.
    await page.waitForFunction(() => [...document.images].filter((img) => img.src.includes('/content/productspec-poster/')).every((img) => img.complete && img.naturalWidth > 0));
    await screenshot(page, 'account-subscriptions');

    await openDrawer(page);
    await page.getByTestId('drawer-logout-button').click();
    await page.locator('[role="alertdialog"]').getByRole('button', { name: 'Logout' }).click();
    await page.locator(LOGIN).first().waitFor({ timeout: 15000 });
    await signIn(page, VOUCHERS.liveOnly, { goto: false });
    await openSubscriptions(page);
    await page.getByTestId('subscriptions-active').getByText('Live TV Basic').waitFor({ timeout: 15000 });
    await page.getByText('You have no expired subscriptions at this time.').waitFor();
    assert.equal(await page.getByText(/Entertainment Pack|Cinema Weekend/).count(), 0);
    assert.deepEqual(realErrors(errors), []);
  });
});

test('the subscriptions stories render in the browser with their English texts', async () => {
  await withPage(browser, 'subscriptions stories', async (page, { errors }) => {
    // Pictures of the sample records live on a host this machine does not reach.
    await page.route('https://content.example.com/**', (route) => route.fulfill({ status: 404, body: '' }));
    await signIn(page, VOUCHERS.full);
    await page.goto(appUrl(undefined, '/?devmenu=catalogue'));
    await page.getByTestId('catalogue-story-SubscriptionsScreen-default').click({ timeout: 20000 });
    await page.getByText('Family Yearly').waitFor();
    await page.getByText('Starter Monthly').waitFor();
    await page.getByText('Activated', { exact: true }).first().waitFor();
    await screenshot(page, 'account-subscriptions-story');
    assert.deepEqual(realErrors(errors), []);
  });
});

// Every request the two pages depend on, with each fault. A 4xx of an account request signs
// the viewer out; anything else leaves the page up without an endless spinner.
const REQUESTS = [
  ['customer', '/client/api/customer', true],
  ['subscriptions', '/client/api/subscriptions', true],
  ['countries', '/client/api/countries', true],
  ['promotions', '/client/api/v2/servicespec/*', false],
];
const FAULTS = [
  ['404', { status: 404, body: { message: 'Not found' } }],
  ['500', { status: 500, body: 'Internal error', contentType: 'text/plain' }],
  ['delay', { delayMs: 3000 }],
  ['drop', { drop: true }],
];

for (const [name, path, signsOutOn4xx] of REQUESTS) {
  for (const [fault, rule] of FAULTS) {
    test(`${name} request: ${fault}`, async () => {
      await withPage(browser, `account fault ${name} ${fault}`, async (page, { errors }) => {
        await page.goto(appUrl());
        await page.locator('input[data-testid="code-input"]').waitFor({ timeout: 20000 });
        await addFaults([{ method: 'GET', path, ...rule }]);
        const since = (await requestLog()).length;
        if (fault === '404' && signsOutOn4xx) {
          // The sign-out can come before the home screen is seen: the refused request is made
          // only once signed in, so the sign-in screen after it means the viewer was signed out.
          await signIn(page, VOUCHERS.full, { goto: false, home: false });
          await waitForRequest(path, since);
          await page.locator(LOGIN).first().waitFor({ timeout: 15000 });
        } else {
          await signIn(page, VOUCHERS.full, { goto: false });
          await openProfile(page);
          await noSpinner(page);
          if (name !== 'customer' || fault === 'delay') await page.getByText('demo@operator.example.com').waitFor({ timeout: 10000 });
          if (await openSubscriptions(page)) await noSpinner(page);
        }
        await clearFaults();
        assert.deepEqual(realErrors(errors), []);
      });
    });
  }
}
