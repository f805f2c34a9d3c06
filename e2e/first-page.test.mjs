import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { appUrl, launchBrowser, withPage, screenshot } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the first page renders with no console error', async () => {
  await withPage(browser, 'first page', async (page, { errors }) => {
    await page.goto(appUrl());
    await page.waitForSelector('#root > *');
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'first-page');
    assert.deepEqual(errors, []);
  });
});
