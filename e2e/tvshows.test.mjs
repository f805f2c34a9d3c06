// The TV-show list and search screens against the demo middleware.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { MIDDLEWARE_URL, addFaults, clearFaults, launchBrowser, requestLog, screenshot, withPage } from './harness.mjs';
import { openDrawer } from './startup-helpers.mjs';
import { cardIds, expectNoSpinner, listRequests, openTVShows, pageErrors, waitForCards } from './tvshow-helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Grid names are test id prefixes; the helpers append "-card-" and the show's id to them.
 */
const ALL = 'tvshows-grid-all';
const TOP = 'tvshows-grid-top';

/** Scrolls a grid until its last card stays the same; gives that card's id (the grid draws only a window of cards). */
async function scrollToEnd(page, grid) {
  let last;
  for (let i = 0; i < 20; i += 1) {
    // Without this wait, a page still loading could look like the end of the list, because the
    // last card would not have changed yet.
    await expectNoSpinner(page);
    const ids = await cardIds(page, grid);
    // On an empty grid both sides are undefined in the first round, so the loop ends at once and
    // the function returns undefined.
    if (ids.at(-1) === last) break;
    last = ids.at(-1);
    // Bringing the last card into view is what makes the grid ask for more; the pause lets the
    // next cards be drawn. Twenty rounds are the upper limit.
    await page.getByTestId(`${grid}-card-${last}`).scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
  }
  return last;
}

test('the list shows its three tabs, the top list by rating and the search results', async (t) => {
  await withPage(browser, 'tvshows tabs', async (page, { errors }) => {
    if (!(await openTVShows(page, t))) return;
    // Six cards are awaited because the first six are compared with the top list's below.
    const all = await waitForCards(page, ALL, 6);
    const tabs = await page.getByRole('tab').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    assert.deepEqual(tabs, ['ALL', 'FAVORITES', 'TOP']);

    const requests = await listRequests();
    const firstPages = requests.filter((q) => q.sort === 'title');
    // Query values are strings, hence '0' and '50'. The length is checked as well because every()
    // also holds for an empty array.
    assert.ok(firstPages.length >= 1 && firstPages.every((q) => q.skip === '0' && q.limit === '50'), JSON.stringify(requests));
    assert.ok(firstPages.every((q) => !('genres' in q) && !('title' in q)), 'no filter entries without a filter');
    // Read before the TOP tab is opened: its first page has by then been requested exactly once.
    const top = requests.filter((q) => q.sort === 'rating');
    assert.deepEqual(top.map((q) => q.skip), ['0']);
    await screenshot(page, 'tvshows-all');

    await page.getByRole('tab', { name: 'TOP' }).click();
    const topIds = await waitForCards(page, TOP, 6);
    assert.notDeepEqual(topIds.slice(0, 6), all.slice(0, 6), 'the top tab is ordered by rating, not by title');
    await screenshot(page, 'tvshows-top');

    await page.getByRole('tab', { name: 'FAVORITES' }).click();
    await page.waitForTimeout(300);
    assert.equal((await cardIds(page, 'tvshows-grid-favorites')).length, 0);

    // A search text with pattern characters is sent escaped, after the search delay.
    await page.getByTestId('appbar-action-search').click();
    await page.getByTestId('tvshows-search-screen').waitFor();
    const input = page.locator('[data-testid="tvshows-search-screen"] input');
    await input.fill('a.(');
    // The pause has to outlast the search delay. The comparison below then expects exactly one
    // search, with the dot and the bracket each preceded by a backslash.
    await page.waitForTimeout(900);
    const searches = (await listRequests()).filter((q) => 'title' in q);
    assert.deepEqual(searches.map((q) => q.title), ['/a\\.\\(/i']);
    await expectNoSpinner(page);
    await input.fill('');
    await input.fill('the');
    const found = await waitForCards(page, 'tvshows-search-grid', 1);
    assert.ok(found.length > 0);
    await screenshot(page, 'tvshows-search');

    await page.getByTestId(`tvshows-search-grid-card-${found[0]}`).click();
    await page.getByTestId('tvshow-detail-screen').waitFor();
    assert.deepEqual(errors, []);
  });
});

test('coming back to the list after paging to its end asks for its first page only', async (t) => {
  await withPage(browser, 'tvshows paging', async (page, { errors }) => {
    if (!(await openTVShows(page, t))) return;
    await waitForCards(page, ALL, 6);
    const last = await scrollToEnd(page, ALL);
    // Asks for the whole catalogue in the grid's own title order, so its last entry is the card
    // that scrolling must end on.
    const everything = await (await fetch(`${MIDDLEWARE_URL}${await listPath()}?skip=0&limit=1000&sort=title`)).json();
    assert.equal(everything.length, 60);
    assert.equal(last, everything.at(-1)._id, 'the grid reached the last show of the catalogue');
    const paged = (await listRequests()).filter((q) => q.sort === 'title').map((q) => Number(q.skip));
    // With 60 shows and pages of 50, skip 0 brings 50 shows, skip 50 brings the last 10, and skip
    // 60 finds nothing more. The offset thus follows the number received; adding the page size
    // would give 100, which the next check rules out.
    assert.ok(paged.includes(50) && paged.includes(60), `pages asked: ${paged}`);
    assert.ok(paged.every((skip) => skip <= 60), `pages asked: ${paged}`);

    await openDrawer(page);
    await page.getByTestId('drawer-item-Main').click();
    // Counts all list requests so far, unfiltered, because slice below cuts the same unfiltered
    // log before the sort filter applies. Within this test the name hides the imported before
    // hook.
    const before = (await listRequests()).length;
    await openDrawer(page);
    await page.getByTestId('drawer-item-TVShows').click();
    await waitForCards(page, ALL, 6);
    // Leaves time for unwanted further pages to be requested, so that a single skip of 0 means
    // something.
    await page.waitForTimeout(800);
    const again = (await listRequests()).slice(before).filter((q) => q.sort === 'title');
    assert.deepEqual(again.map((q) => q.skip), ['0'], JSON.stringify(again));
    assert.deepEqual(errors, []);
  });
});

/** The list, top and search requests share one path: the customer's TV-show services, then "tv-shows". */
async function listPath() {
  const log = await requestLog();
  // The list must have been requested already; without a match find gives undefined and reading
  // path throws.
  return log.find((r) => r.method === 'GET' && /^\/client\/api\/servicespec\/[^/]+\/tv-shows$/.test(r.path)).path;
}
const FAULTS = [
  ['500', { status: 500, body: { code: 'InternalError', message: 'boom' } }],
  ['404', { status: 404, body: { code: 'NotFoundError', message: 'gone' } }],
  ['delay', { delayMs: 2500 }],
  ['drop', { drop: true }],
];

test('the list and search screens survive every fault of their requests', async (t) => {
  await withPage(browser, 'tvshows faults', async (page, { errors }) => {
    if (!(await openTVShows(page, t))) return;
    await waitForCards(page, ALL, 1);
    const path = await listPath();
    for (const [name, fault] of FAULTS) {
      // The list, top and search requests share this path, so a single rule hits all three.
      await addFaults([{ method: 'GET', path, ...fault }]);
      // Another drawer route in between, so that the list screen starts afresh.
      await openDrawer(page);
      await page.getByTestId('drawer-item-Main').click();
      await openDrawer(page);
      await page.getByTestId('drawer-item-TVShows').click();
      await page.getByTestId('tvshows-screen').waitFor();
      await expectNoSpinner(page);
      await page.getByRole('tab', { name: 'TOP' }).click();
      await expectNoSpinner(page);
      await page.getByTestId('appbar-action-search').click();
      // The fault's name makes the text differ in each round, for example "x500" and then "xdrop".
      await page.locator('[data-testid="tvshows-search-screen"] input').fill(`x${name}`);
      // Gives the search delay time to pass; checking for spinners earlier could succeed before
      // the request has begun.
      await page.waitForTimeout(600);
      await expectNoSpinner(page);
      await screenshot(page, `tvshows-fault-${name}`);
      // Lifted before the search is emptied and left, so that the way back to the list runs
      // without the fault and the next round starts with its own rule alone.
      await clearFaults();
      await page.locator('[data-testid="tvshows-search-screen"] input').fill('');
      await page.getByTestId('tvshows-search-screen').getByRole('button').first().click();
      await page.getByTestId('tvshows-screen').waitFor();
    }
    assert.deepEqual(pageErrors(errors), []);
  });
});
