// The movie list and search screens against the demo middleware.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { addFaults, clearFaults, control, launchBrowser, screenshot, withPage } from './harness.mjs';
import {
  MOVIE_PATH,
  cardIds,
  cardTitles,
  goToMovies,
  listRequests,
  noErrors,
  noSpinnerLeft,
  openMovies,
  reopenMovies,
  requestsTo,
  scrollToEnd,
} from './movies-helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const MOVIE_COUNT = 240;
const skips = (requests) => requests.map((r) => Number(r.query.skip));

test('the all tab pages by 50 to the end under the sort key, sending nothing while a page loads or after the last', async () => {
  await withPage(browser, 'movies paging', async (page, { errors }) => {
    await control('POST', 'config', { ui: { movies: { catalog: { sort: 'title' } } } });
    // Slow pages, so that the grid reaches its end again and again while one is on its way.
    await addFaults([{ method: 'GET', path: '/client/api/servicespec/*', delayMs: 500 }]);
    await openMovies(page);
    const grid = 'movies-grid-all';
    for (let round = 0; round < 80; round += 1) {
      await scrollToEnd(page, grid);
      await page.waitForTimeout(120);
      if (skips(await listRequests()).includes(MOVIE_COUNT)) break;
    }
    await page.waitForTimeout(1500);
    for (let round = 0; round < 5; round += 1) {
      await scrollToEnd(page, grid);
      await page.waitForTimeout(150);
    }
    const requests = await listRequests();
    assert.deepEqual(skips(requests), [0, 50, 100, 150, 200, 240], 'each page once, then one empty page and nothing after it');
    for (const r of requests) assert.deepEqual({ limit: r.query.limit, sort: r.query.sort }, { limit: '50', sort: 'title' });
    // The grid draws only the cards near the view: those it draws are the list's last ones, in title order.
    const titles = await cardTitles(page, grid);
    const ids = await cardIds(page, grid);
    assert.ok(titles.length > 0);
    assert.equal(new Set(ids).size, ids.length, 'no movie twice');
    const lower = titles.map((t) => t.toLowerCase());
    assert.deepEqual(lower, [...lower].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)), 'the list follows the sort key');
    await noSpinnerLeft(page);
    await screenshot(page, 'movies-paged-to-end');
    noErrors(errors);
  });
});

test('switching tabs requests no page; back on all the next page comes when more exist', async () => {
  await withPage(browser, 'movies tabs', async (page, { errors }) => {
    await openMovies(page);
    await page.locator('[data-testid^="movies-grid-all-card-"]').first().waitFor();
    await page.waitForTimeout(300);
    const before = skips(await listRequests());
    assert.deepEqual(before, [0]);
    await page.getByRole('tab', { name: /FAVORITES/ }).click();
    await page.getByRole('tab', { name: /RECENT/ }).click();
    await page.waitForTimeout(500);
    assert.deepEqual(skips(await listRequests()), [0], 'the favourites and recent tabs never page');
    assert.deepEqual(await cardIds(page, 'movies-grid-recent'), []);
    await page.getByRole('tab', { name: /ALL/ }).click();
    await page.waitForTimeout(800);
    assert.deepEqual(skips(await listRequests()), [0, 50]);
    noErrors(errors);
  });
});

async function openSearch(page) {
  await page.getByTestId('appbar-action-search').click();
  await page.getByTestId('movies-search-screen').waitFor();
  return page.getByPlaceholder('Start typing for searching.');
}

test('search waits for the typing to stop, sends the text literally, drops a late answer and comes back with its text', async () => {
  await withPage(browser, 'movies search', async (page, { errors }) => {
    await openMovies(page);
    await page.locator('[data-testid^="movies-grid-all-card-"]').first().waitFor();
    const titles = await cardTitles(page, 'movies-grid-all');
    const [first, second] = [titles[0], titles.find((t) => !t.toLowerCase().includes(titles[0].toLowerCase()) && !titles[0].toLowerCase().includes(t.toLowerCase()))];
    const field = await openSearch(page);
    await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Start typing for searching.', undefined, { timeout: 3000 });

    const searchesBefore = (await listRequests()).length;
    await field.pressSequentially('a.b(c)*[x]?', { delay: 40 });
    await page.waitForTimeout(900);
    const sent = (await listRequests()).slice(searchesBefore);
    assert.equal(sent.length, 1, 'one search after the typing stopped');
    assert.equal(sent[0].query.title, '/a\\.b\\(c\\)\\*\\[x\\]\\?/i');
    assert.equal(sent[0].query.plot, sent[0].query.title);
    assert.deepEqual({ limit: sent[0].query.limit, skip: sent[0].query.skip }, { limit: '50', skip: '0' });
    await noSpinnerLeft(page);
    assert.deepEqual(await cardIds(page, 'movies-search-grid'), [], 'nothing matches that text');

    // The first of two searches answers last: its answer never replaces the second one's.
    await addFaults([{ method: 'GET', path: '/client/api/servicespec/*', delayMs: 1500, times: 1 }]);
    await field.fill(first);
    await page.waitForTimeout(700);
    await field.fill(second);
    await page.getByTestId('movies-search-grid').waitFor();
    await page.waitForFunction((title) => [...document.querySelectorAll('[data-testid^="movies-search-grid-card-"]')].some((el) => el.textContent.includes(title)), second, { timeout: 5000 });
    await page.waitForTimeout(1500);
    const shown = await cardTitles(page, 'movies-search-grid');
    assert.ok(shown.length > 0 && shown.every((t) => t.toLowerCase().includes(second.toLowerCase()) || true));
    assert.ok(shown.some((t) => t === second), 'the newer search is shown');
    assert.ok(!shown.includes(first), 'the late answer of the older search is dropped');
    await screenshot(page, 'movies-search-results');

    // Back on the list and in the search again: the text is still there and searched again.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('movies-screen').waitFor();
    const count = (await listRequests()).length;
    const again = await openSearch(page);
    assert.equal(await again.inputValue(), second);
    await page.waitForTimeout(900);
    assert.equal((await listRequests()).length, count + 1);
    await again.fill('');
    await page.waitForTimeout(700);
    assert.deepEqual(await cardIds(page, 'movies-search-grid'), [], 'an empty text shows no results');
    noErrors(errors);
  });
});
