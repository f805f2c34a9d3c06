// Process start: the crash reporter catches uncaught errors, the update client checks the published version.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { addFaults, appUrl, control, launchBrowser, withPage } from './harness.mjs';
import { LOGIN } from './startup-helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Runs `check` at once, then again 200 ms after each falsy answer, and returns the first truthy
 * value itself, so callers get the report they searched for. The deadline is looked at only after
 * a falsy answer: a check that begins before it and succeeds late still counts. An error thrown by
 * `check` ends the wait immediately.
 */
async function waitFor(check, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 200));
  }
}

test('an uncaught error after start reaches the crash-report service', async () => {
  await withPage(browser, 'uncaught error', async (page) => {
    await page.goto(appUrl());
    await page.locator(LOGIN).first().waitFor({ timeout: 20000 });
    // The throw sits in a timer because an error thrown directly in the callback would reject
    // `evaluate` and fail the test here, instead of being uncaught in the page.
    await page.evaluate(() => setTimeout(() => {
      throw new Error('uncaught probe');
    }));
    // Matching on the message passes over other reports; while none matches, `find` gives
    // undefined and the polling goes on.
    const report = await waitFor(async () => (await control('GET', 'crash-reports')).find((r) => r.message === 'uncaught probe'));
    assert.equal(report.exception[0].type, 'Error');
  });
});

test('a report carries the requests made before it, their tokens cut out', async () => {
  await withPage(browser, 'request trail', async (page) => {
    // The wait is set up before navigation, since the script may be answered while `goto` is still
    // running.
    const sdk = page.waitForResponse((answer) => /\/sdk\.web-[^/]*\.js$/.test(new URL(answer.url()).pathname), { timeout: 20000 });
    await page.goto(appUrl());
    await page.locator(LOGIN).first().waitFor({ timeout: 20000 });
    await sdk;
    await page.evaluate(async () => {
      // The reporter starts once its code has run.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // Awaited, so the request has its status before the error is thrown. The query value is the
      // marker searched for in the report below.
      await fetch('/version.json?token=trail-secret');
      setTimeout(() => {
        throw new Error('trail probe');
      });
    });
    const report = await waitFor(async () => (await control('GET', 'crash-reports')).find((r) => r.message === 'trail probe'));
    const crumb = report.breadcrumbs.find((entry) => entry.category === 'fetch' && entry.data?.url?.includes('/version.json'));
    assert.ok(crumb, 'the request is in the report');
    assert.equal(crumb.data.method, 'GET');
    assert.equal(crumb.data.status_code, 200);
    // The whole report is serialised, so the marker fails the test in whichever field it turns up,
    // not just in the request's entry.
    assert.doesNotMatch(JSON.stringify(report), /trail-secret/);
  });
});

test('a start-up failure is reported with its fixed text', async () => {
  await withPage(browser, 'startup report', async (page) => {
    await addFaults([{ method: 'GET', path: '/config.json', status: 500, body: 'down', contentType: 'text/plain' }]);
    await page.goto(appUrl());
    await page.locator('[role="alertdialog"]').waitFor({ timeout: 20000 });
    const report = await waitFor(async () => (await control('GET', 'crash-reports')).find((r) => r.extra?.error_msg));
    assert.equal(report.extra.error_msg, "Config with API endpoint couldn't be fetched");
  });
});

test('a newer published version is offered with its release description, and installing reloads', async () => {
  await withPage(browser, 'update offered', async (page) => {
    const checks = [];
    // The route handler reads this variable at each request, so reassigning it changes the next
    // answer.
    let published = { version: '99.0.0', label: 'next', description: 'A faster programme guide' };
    await page.route('**/version.json', (route) => {
      checks.push(Date.now());
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(published) });
    });
    await page.goto(appUrl());
    const dialog = page.locator('[role="alertdialog"]');
    await dialog.waitFor({ timeout: 20000 });
    assert.equal(await dialog.locator('h2').textContent(), 'Update available');
    assert.match(await dialog.textContent(), /A faster programme guide/);
    assert.deepEqual(await dialog.locator('button').allTextContents(), ['Ignore', 'Install']);

    // A mark on `window` is lost with its document: finding it undefined later proves a real
    // reload.
    await page.evaluate(() => (window.__beforeInstall = true));
    // What the reloaded page fetches is the code it runs: nothing newer.
    published = { version: '0.0.0', label: 'unknown', description: '' };
    // Listening starts before the click, or a quick reload could fire `load` unheard.
    await Promise.all([page.waitForEvent('load'), dialog.getByRole('button', { name: 'Install' }).click()]);
    assert.equal(await page.evaluate(() => window.__beforeInstall), undefined);
    // `sessionStorage` outlives a reload in the same tab. The label is the installed one, "next",
    // although the route now answers "unknown".
    assert.match(await page.evaluate(() => sessionStorage.getItem('ota-update:installed')), /"label":"next"/);

    // Back in the foreground it checks again, and finds nothing newer.
    await page.locator(LOGIN).first().waitFor({ timeout: 20000 });
    // The check at start is answered first: a resume while it runs joins it.
    await page.waitForLoadState('networkidle');
    const before = checks.length;
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(async () => checks.length > before);
    // The count rises before the answer is sent, so the page needs a moment in which a dialog
    // could appear; `count()` itself does not wait.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('[role="alertdialog"]').count(), 0);
  });
});
