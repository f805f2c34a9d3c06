// The movie list and search screens against the demo middleware.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { addFaults, appUrl, clearFaults, control, launchBrowser, screenshot, withPage } from './harness.mjs';
import { signInThroughApp } from './startup-helpers.mjs';
import {
  cardIds,
  cardTitles,
  expectPlaying,
  listRequests,
  searchRequests,
  noErrors,
  noSpinnerLeft,
  openMovies,
  reopenMovies,
  scrollToEnd,
} from './movies-helpers.mjs';

/**
 * One browser serves every test here: it is launched once, and each test works through its own
 * withPage call. The optional chaining in the after hook matters when the launch itself failed,
 * because browser is then still undefined.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * The paging test expects the demo catalogue to hold exactly this many movies. Five pages of 50
 * would reach 250, so the fifth page brings only 40 and the next skip is 240, not 250.
 */
const MOVIE_COUNT = 240;
/**
 * Query values come from URLSearchParams as text, so they are turned into numbers for comparison.
 * The callers pass the result of listRequests, which keeps only requests that have a skip.
 */
const skips = (requests) => requests.map((r) => Number(r.query.skip));

test('the all tab pages by 50 to the end under the sort key, sending nothing while a page loads or after the last', async () => {
  await withPage(browser, 'movies paging', async (page, { errors }) => {
    // The sort key is set before openMovies signs in and opens the list, so that the first page
    // already carries it. The check further down expects it on each page request.
    await control('POST', 'config', { ui: { movies: { catalog: { sort: 'title' } } } });
    // Slow pages, so that the grid reaches its end again and again while one is on its way.
    await addFaults([{ method: 'GET', path: '/client/api/servicespec/*', delayMs: 500 }]);
    await openMovies(page);
    const grid = 'movies-grid-all';
    // Ends as soon as the request with skip 240 is in the log. The bound of 80 rounds, at least
    // 9.6 seconds of waiting, leaves ample room for six requests delayed by 500 ms each, and a
    // list that stops paging early fails the assertion instead of looping forever.
    for (let round = 0; round < 80; round += 1) {
      await scrollToEnd(page, grid);
      await page.waitForTimeout(120);
      if (skips(await listRequests()).includes(MOVIE_COUNT)) break;
    }
    // Outlasts the 500 ms delay of the empty last page. The five extra scrolls must happen with no
    // request under way, otherwise a loading guard alone could hold back a further request and the
    // end of the list would go unproved.
    await page.waitForTimeout(1500);
    for (let round = 0; round < 5; round += 1) {
      await scrollToEnd(page, grid);
      await page.waitForTimeout(150);
    }
    const requests = await listRequests();
    // Skip counts the movies already loaded: 200 plus the 40 of the short page gives 240. The
    // exact list also catches a page asked for twice, which the repeated scrolling during a slow
    // load would provoke.
    assert.deepEqual(skips(requests), [0, 50, 100, 150, 200, 240], 'each page once, then one empty page and nothing after it');
    for (const r of requests) assert.deepEqual({ limit: r.query.limit, sort: r.query.sort }, { limit: '50', sort: 'title' });
    // The grid draws only the cards near the view: those it draws are the list's last ones, in title order.
    const titles = await cardTitles(page, grid);
    const ids = await cardIds(page, grid);
    assert.ok(titles.length > 0);
    assert.equal(new Set(ids).size, ids.length, 'no movie twice');
    const lower = titles.map((t) => t.toLowerCase());
    // Sorts a copy, because sort works in place and would otherwise make both sides the same
    // array. The comparison uses lower case and plain code unit order rather than a locale's
    // rules, so the expected order does not depend on the machine.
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
    // Leaves time for an unwanted second page to reach the log before the starting state is read
    // as one request with skip 0.
    await page.waitForTimeout(300);
    const before = skips(await listRequests());
    assert.deepEqual(before, [0]);
    await page.getByRole('tab', { name: /FAVORITES/ }).click();
    await page.getByRole('tab', { name: /RECENT/ }).click();
    await page.waitForTimeout(500);
    assert.deepEqual(skips(await listRequests()), [0], 'the favourites and recent tabs never page');
    assert.deepEqual(await cardIds(page, 'movies-grid-recent'), []);
    await page.getByRole('tab', { name: /ALL/ }).click();
    // No scroll happens here: returning to the tab is by itself expected to ask for the page at
    // skip 50.
    await page.waitForTimeout(800);
    assert.deepEqual(skips(await listRequests()), [0, 50]);
    noErrors(errors);
  });
});

/**
 * Must be called from a screen whose app bar has the search action. It returns a locator, which
 * looks the field up anew at each use, and the caller types into it.
 */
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
    // The second title must neither contain the first nor be contained in it, ignoring case.
    // Search matches part of a title, so with "Alpha" and "Alpha Two" one movie could rightly
    // appear in the other's results and the late answer could not be told apart.
    const [first, second] = [titles[0], titles.find((t) => !t.toLowerCase().includes(titles[0].toLowerCase()) && !titles[0].toLowerCase().includes(t.toLowerCase()))];
    const field = await openSearch(page);
    // Typing through Playwright focuses the field by itself, so this wait is what checks that the
    // screen gives it focus on opening.
    await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Start typing for searching.', undefined, { timeout: 3000 });

    // Eleven characters at 40 ms apart keep each pause short. A search sent per keystroke would
    // show up as more than one entry in the log after the wait.
    await field.pressSequentially('a.b(c)*[x]?', { delay: 40 });
    await page.waitForTimeout(900);
    const sent = await searchRequests();
    assert.equal(sent.length, 1, 'one search after the typing stopped');
    // As sent, the text reads /a\.b\(c\)\*\[x\]\?/i: each character with a meaning in a pattern is
    // escaped, and the i flag ignores case. The plot parameter carries the same pattern.
    assert.equal(sent[0].query.title, '/a\\.b\\(c\\)\\*\\[x\\]\\?/i');
    assert.equal(sent[0].query.plot, sent[0].query.title);
    assert.deepEqual({ limit: sent[0].query.limit, skip: sent[0].query.skip }, { limit: '50', skip: '0' });
    await noSpinnerLeft(page);
    assert.deepEqual(await cardIds(page, 'movies-search-grid'), [], 'nothing matches that text');

    // The first of two searches answers last: its answer never replaces the second one's.
    await addFaults([{ method: 'GET', path: '/client/api/servicespec/*', delayMs: 1500, times: 1 }]);
    await field.fill(first);
    // Long enough for the first search to leave and use up the single delayed answer. The second
    // search then runs at normal speed and overtakes it.
    await page.waitForTimeout(700);
    await field.fill(second);
    await page.getByTestId('movies-search-grid').waitFor();
    await page.waitForFunction((title) => [...document.querySelectorAll('[data-testid^="movies-search-grid-card-"]')].some((el) => el.textContent.includes(title)), second, { timeout: 5000 });
    // Waits past the moment the older answer is due. If the first search left within the 700 ms
    // pause, its 1500 ms delay ends at most 2200 ms after the first fill, which this wait also
    // covers.
    await page.waitForTimeout(1500);
    const shown = await cardTitles(page, 'movies-search-grid');
    assert.ok(shown.length > 0, 'the newer search shows its results');
    assert.ok(shown.some((t) => t === second), 'the newer search is shown');
    assert.ok(!shown.includes(first), 'the late answer of the older search is dropped');
    await screenshot(page, 'movies-search-results');

    // Back on the list and in the search again: the text is still there and searched again.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('movies-screen').waitFor();
    // Counted before the search is reopened, so that the one extra request can only come from the
    // restored text.
    const count = (await searchRequests()).length;
    const again = await openSearch(page);
    assert.equal(await again.inputValue(), second);
    await page.waitForTimeout(900);
    assert.equal((await searchRequests()).length, count + 1);
    await again.fill('');
    await page.waitForTimeout(700);
    assert.deepEqual(await cardIds(page, 'movies-search-grid'), [], 'an empty text shows no results');
    noErrors(errors);
  });
});

/**
 * Pairs of a catalogue kind and its stories, both used verbatim in test ids. The "Movies" entry
 * must stay first and in display order, since the test compares it with the listed stories.
 */
const STORIES = [
  ['Movies', ['ItemInfoPanel', 'Detail', 'Movies Screen', 'Movie Scroll View', 'Search']],
  ['Movies|Cast Block', ['Default']],
  ['Movies|Detail Panel', ['Default']],
  ['Expired Movies|Detail Panel', ['With all props', 'With short description', 'With only description', 'Without description']],
];

test('every movie story renders in the catalogue without a page error', async () => {
  await withPage(browser, 'movie stories', async (page, { errors }) => {
    await signInThroughApp(page);
    await page.goto(appUrl(undefined, '/?devmenu=catalogue'));
    await page.getByTestId('catalogue-list').waitFor({ timeout: 20000 });
    const listed = await page.getByTestId('catalogue-kind-Movies').locator('[data-testid^="catalogue-story-Movies-"]').evaluateAll((els) => els.map((el) => el.dataset.testid.slice('catalogue-story-Movies-'.length)));
    assert.deepEqual(listed, STORIES[0][1], 'the kind "Movies" lists its stories in order');
    for (const [kind, names] of STORIES) {
      for (const name of names) {
        await page.getByTestId(`catalogue-story-${kind}-${name}`).click();
        await page.getByTestId('catalogue-story-view').waitFor();
        // count does not wait, so the story view has to be on screen before this check.
        assert.equal(await page.getByTestId('catalogue-story-error').count(), 0, `${kind} / ${name} renders`);
        if (name === 'Detail') {
          await expectPlaying(page, 'the detail story');
          // The tab bar draws each label twice (active and inactive colours cross-fade).
          const tabs = (await page.getByRole('tab').allTextContents()).map((t) => t.slice(0, t.length / 2));
          assert.deepEqual(tabs, ['INFO', 'CAST', 'RELATED']);
          await page.getByTestId('movie-action-favorite').click();
          await page.locator('[role="alertdialog"]').getByText(/^onFavorite: [0-9a-f]{24}$/).waitFor();
          await page.locator('[role="alertdialog"]').getByText('OK').click();
        }
        if (name === 'Movies Screen') await page.locator('[data-testid^="movies-grid-all-card-"]').first().waitFor();
        if (name === 'With all props') {
          await page.getByTestId('collapsible-more').click();
          await page.getByTestId('cast-info-cast').waitFor();
          await page.getByTestId('collapsible-less').click();
          await page.getByTestId('collapsible-more').waitFor();
        }
        await screenshot(page, `story-${kind}-${name}`);
        // Returns to the list, where the next round finds its story to click.
        await page.getByTestId('catalogue-back').click();
      }
    }
    noErrors(errors);
  });
});

/**
 * Each entry is spread into a fault rule later. The 2500 ms delay stays well below the 9000 ms
 * spinner limit, so a slow answer must still end its spinner.
 */
const LIST_FAULTS = [
  ['500', { status: 500 }],
  ['404', { status: 404 }],
  ['drop', { drop: true }],
  ['delay', { delayMs: 2500 }],
];

test('the list, favourite, recent and search requests failing (500, 404, dropped) or slow leave no page error and no endless spinner', async () => {
  await withPage(browser, 'movies faults', async (page, { errors }) => {
    // A favourite and a watched movie, so that the favourite and recent tabs request records.
    await openMovies(page);
    // A card's poster shares the card's test id prefix, so it is excluded to click the card
    // itself.
    const card = page.locator('[data-testid^="movies-grid-all-card-"]:not([data-testid$="-poster"])').first();
    await card.click();
    await page.getByTestId('movie-action-favorite').click();
    await page.waitForFunction(() => document.querySelector('video')?.currentTime > 0.5, undefined, { timeout: 15000 });
    // With force, the click does not wait for the button to be the element that receives the
    // pointer.
    await page.getByTestId('video-controls-back').click({ force: true });
    await page.getByTestId('movies-screen').waitFor();
    // Eight cases, four per path. They start only after the setup above, which needs working
    // requests to store its favourite and its watched movie.
    const cases = [
      ...LIST_FAULTS.map(([fault, rule]) => [`list ${fault}`, { method: 'GET', path: '/client/api/servicespec/*', ...rule }]),
      ...LIST_FAULTS.map(([fault, rule]) => [`records ${fault}`, { method: 'GET', path: '/client/api/vod/movie/*', ...rule }]),
    ];
    for (const [name, rule] of cases) {
      await clearFaults();
      await addFaults([rule]);
      // A fresh page load makes the app request its data again under the new rule, instead of
      // showing what the previous case had loaded.
      await reopenMovies(page);
      for (const tabName of ['FAVORITES', 'RECENT', 'ALL']) {
        await page.getByRole('tab', { name: new RegExp(`^${tabName}`) }).click();
        await noSpinnerLeft(page, 9000).catch((error) => {
          throw new Error(`${name}, ${tabName}: a spinner stays (${error.message})`);
        });
      }
      // Searches use the same path as the list, so the records rules would not touch them.
      if (name.startsWith('list')) {
        await page.getByTestId('appbar-action-search').click();
        await page.getByPlaceholder('Start typing for searching.').fill('Field');
        // Gives the search time to start; checked at once, the page could have no spinner simply
        // because nothing had been sent.
        await page.waitForTimeout(600);
        await noSpinnerLeft(page, 9000).catch((error) => {
          throw new Error(`${name}, search: a spinner stays (${error.message})`);
        });
        if (!name.endsWith('delay')) assert.deepEqual(await cardIds(page, 'movies-search-grid'), [], `${name}: no results`);
        else assert.ok((await cardIds(page, 'movies-search-grid')).length > 0, 'a slow search still shows its results');
        await page.getByPlaceholder('Start typing for searching.').fill('');
      }
      // The errors pile up over the whole test, so checking after each case names the first one
      // that caused any.
      noErrors(errors, name);
    }
    await clearFaults();
  });
});
