// Steps shared by the movie list and movie detail browser tests.
import assert from 'node:assert/strict';
import { appUrl, requestLog } from './harness.mjs';
import { openDrawer, signInThroughApp } from './startup-helpers.mjs';

export const MOVIE_LIST_PATH = /^\/client\/api\/servicespec\/[^/]+\/movies\/?$/;
export const MOVIE_PATH = /^\/client\/api\/vod\/movie\/[0-9a-f]{24}$/;
export const SOURCES_PATH = /^\/client\/api\/v3\/vod\/movie\/[0-9a-f]{24}\/sources$/;
export const TRAILER_PATH = /^\/client\/api\/v3\/vod\/movie\/[0-9a-f]{24}\/trailer\/0$/;
export const RELATED_PATH = /^\/client\/api\/servicespec\/[^/]+\/related\/[0-9a-f]{24}\/movies$/;
export const ONLINE_PATH = /^\/client\/api\/customer\/device\/online$/;

const SPINNERS = '[data-testid="page-view-loading"], [data-testid="video-player-loading"], [data-testid="movies-search-loading"], [role="progressbar"]';

/** Opens the movie list from the drawer. */
export async function goToMovies(page) {
  await openDrawer(page);
  await page.getByTestId('drawer-item-Movies').click();
  await page.getByTestId('movies-screen').waitFor({ timeout: 15000 });
}

/** Signs in and opens the movie list from the drawer. */
export async function openMovies(page) {
  await signInThroughApp(page);
  await goToMovies(page);
}

/** Starts the app again (the stored sign-in holds) and opens the movie list. */
export async function reopenMovies(page) {
  await page.goto(appUrl());
  await page.getByTestId('appbar-action-menu').first().waitFor({ timeout: 15000 });
  await goToMovies(page);
}

const withParams = (r) => ({ ...r, query: Object.fromEntries(new URLSearchParams(r.query ?? '')) });

const listLog = async () => (await requestLog()).filter((r) => r.method === 'GET' && MOVIE_LIST_PATH.test(r.path)).map(withParams);

/** The movie list's page requests in the log, oldest first, with their query values (the popular list has no skip). */
export const listRequests = async () => (await listLog()).filter((r) => 'skip' in r.query && !('title' in r.query));

/** The movie searches in the log, oldest first. */
export const searchRequests = async () => (await listLog()).filter((r) => 'title' in r.query);

/** The requests whose path matches, oldest first. */
export async function requestsTo(pattern, method = 'GET') {
  return (await requestLog()).filter((r) => r.method === method && pattern.test(r.path)).map(withParams);
}

/** Card ids of a grid, in order, as drawn now. */
export const cardIds = (page, grid) =>
  page
    .locator(`[data-testid^="${grid}-card-"]:not([data-testid$="-poster"])`)
    .evaluateAll((els, prefix) => els.map((el) => el.dataset.testid.slice(prefix.length)), `${grid}-card-`);

/** Card titles of a grid, in order. */
export const cardTitles = (page, grid) =>
  page.locator(`[data-testid^="${grid}-card-"]:not([data-testid$="-poster"])`).evaluateAll((els) => els.map((el) => el.textContent.trim()));

/** Scrolls a grid to its end. */
export const scrollToEnd = (page, grid) =>
  page.getByTestId(grid).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });

/** Waits until no spinner is left on the page; fails when one stays. */
export async function noSpinnerLeft(page, timeout = 8000) {
  await page.waitForFunction((selector) => !document.querySelector(selector), SPINNERS, { timeout, polling: 100 });
}

/** Waits until a tab's scene has slid fully into view, so that a screenshot shows it and nothing of its neighbours. */
export async function tabSettled(page, testId) {
  await page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return false;
      const left = Math.round(el.getBoundingClientRect().left);
      // A scene's own margin may keep it a little off the edge; moving, it is not settled.
      const settled = left >= 0 && left < 30 && window.__lastSceneLeft === left;
      window.__lastSceneLeft = left;
      return settled;
    },
    testId,
    { timeout: 5000, polling: 100 },
  );
}

/** The video's playback state. */
export const videoState = (page) =>
  page.locator('video').evaluate((v) => ({ time: v.currentTime, paused: v.paused, src: v.currentSrc }));

/** Waits until the page's video plays and its time advances. */
export async function expectPlaying(page, what) {
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return v && !v.paused && v.currentTime > 0.3;
  }, undefined, { timeout: 15000, polling: 100 });
  const first = await videoState(page);
  await page.waitForTimeout(800);
  const later = await videoState(page);
  assert.ok(later.time > first.time, `${what}: video time advances (${first.time} -> ${later.time})`);
  return later;
}

// The browser logs every failed request on its console; those are the faults the tests inject.
const appErrors = (errors) => errors.filter((e) => !/^console: Failed to load resource/.test(e));

export const noErrors = (errors, message) => assert.deepEqual(appErrors(errors), [], message);
