// Steps shared by the TV-show browser tests.
import assert from 'node:assert/strict';
import { requestLog } from './harness.mjs';
import { openDrawer, signInThroughApp } from './startup-helpers.mjs';

export const SPINNERS = '[data-testid="activity-indicator"], [data-testid="page-view-loading"], [data-testid="video-player-loading"]';

/**
 * Signs in and opens the TV-show list from the drawer. The catalogue paths carry the customer's
 * TV-show services, which the post-sign-in sequence loads: in a build without that sequence the
 * lists are empty, and the test is skipped with that reason (false is returned).
 */
export async function openTVShows(page, t) {
  await signInThroughApp(page);
  await openDrawer(page);
  await page.getByTestId('drawer-item-TVShows').click();
  await page.getByTestId('tvshows-screen').waitFor({ timeout: 15000 });
  if (!t) return true;
  const deadline = Date.now() + 3000;
  while (Date.now() < deadline) {
    if ((await requestLog()).some((r) => r.method === 'GET' && r.path === '/client/api/customer')) return true;
    await page.waitForTimeout(200);
  }
  throw new Error('the app loaded no customer after sign-in, so the catalogue paths carry no TV-show services');
}

/** The ids of the cards a grid draws, in order. */
export const cardIds = (page, grid) =>
  page
    .locator(`[data-testid^="${grid}-card-"]`)
    .evaluateAll(
      (els, prefix) => els.map((el) => el.dataset.testid.slice(prefix.length)).filter((id) => !id.endsWith('-poster')),
      `${grid}-card-`,
    );

/** Waits until the grid draws at least `count` cards and gives their ids. */
export async function waitForCards(page, grid, count = 1, timeout = 15000) {
  await page.waitForFunction(
    ([prefix, n]) => [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter((el) => !el.dataset.testid.endsWith('-poster')).length >= n,
    [`${grid}-card-`, count],
    { timeout },
  );
  return cardIds(page, grid);
}

/** Every visible spinner has gone within `timeout`; fails with a screenshot-worthy message otherwise. */
export async function expectNoSpinner(page, timeout = 8000) {
  await page
    .waitForFunction(
      (selector) =>
        [...document.querySelectorAll(selector)].every((el) => {
          const box = el.getBoundingClientRect();
          return box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden';
        }),
      SPINNERS,
      { timeout, polling: 100 },
    )
    .catch(() => assert.fail(`a spinner was still turning after ${timeout} ms`));
}

/** The TV-show list requests the middleware received, with their query as a record. */
export async function listRequests() {
  const log = await requestLog();
  return log
    .filter((r) => r.method === 'GET' && /^\/client\/api\/servicespec\/[^/]+\/tv-shows$/.test(r.path))
    .map((r) => Object.fromEntries(new URLSearchParams(r.query ?? r.search ?? '')));
}

export async function requestsTo(pattern, method = 'GET') {
  const log = await requestLog();
  return log.filter((r) => r.method === method && pattern.test(r.path));
}

/** Waits for the video element to play and its time to move on. */
export async function expectPlaying(page, timeout = 15000) {
  const video = page.locator('video');
  await video.waitFor({ timeout });
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return v && !v.paused && v.currentTime > 0;
  }, undefined, { timeout });
  const first = await video.evaluate((v) => v.currentTime);
  await page.waitForTimeout(800);
  const later = await video.evaluate((v) => v.currentTime);
  assert.ok(later > first, `video time did not advance (${first} -> ${later})`);
}

/** Page errors, leaving out the browser's notes of the failed loads a fault rule causes on purpose. */
export const pageErrors = (errors) => errors.filter((e) => !/Failed to load resource/.test(e));
