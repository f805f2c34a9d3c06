// The movie detail screen against the demo middleware.
import { test, before, after } from 'node:test';
import { launchBrowser, screenshot, withPage } from './harness.mjs';
import { noErrors, openMovies } from './movies-helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('smoke', async () => {
  await withPage(browser, 'detail smoke', async (page, { errors }) => {
    await openMovies(page);
    await page.locator('[data-testid^="movies-grid-all-card-"]').first().click();
    await page.getByTestId('movie-detail-screen').waitFor();
    await page.waitForTimeout(3000);
    await screenshot(page, 'detail-smoke');
    await page.getByRole('tab', { name: /CAST/ }).click().catch(() => {});
    await page.waitForTimeout(500);
    await screenshot(page, 'detail-smoke-cast');
    await page.getByRole('tab', { name: /RELATED/ }).click();
    await page.waitForTimeout(800);
    await screenshot(page, 'detail-smoke-related');
    console.log(errors);
  });
});
