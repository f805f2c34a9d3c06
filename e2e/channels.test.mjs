// The channel list, its tabs and drawer entries, the filter screen and the channel search.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { addFaults, appUrl, clearFaults, launchBrowser, requestLog, screenshot, withPage } from './harness.mjs';
import { signInThroughApp } from './startup-helpers.mjs';
import { appErrors, assertNoErrors, cardIds, homeSettled, noSpinnerLeft, openDrawerEntry, restartSignedIn, selectedTab } from './live-helpers.mjs';

/**
 * The browser is shared by all tests of the list, while the page is not: each test gets one from
 * withPage, signs in and finds its own way to the channel list, so the tests do not build on each
 * other's tabs, filters or search text.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * This is the stem of the test ids in the "all" tab: a card is the stem, "-card-" and the
 * channel's id. The stem alone is what cardIds takes.
 */
const ALL = 'channels-grid-all';
/**
 * The text of a tab element holds its title twice, so the first half is kept: "ALLALL" has 6
 * characters and gives "ALL".
 */
const tabTitles = (page) =>
  page.locator('[data-testid="channels-screen"] [role="tab"]').evaluateAll((els) => els.map((el) => el.textContent.slice(0, el.textContent.length / 2)));

/**
 * Waits for the home screen to settle before using the drawer, and for a first card before
 * returning, so callers can read the cards straight away.
 */
async function openChannels(page) {
  await signInThroughApp(page);
  await homeSettled(page);
  await openDrawerEntry(page, 'Channels');
  await page.getByTestId('channels-screen').waitFor();
  await page.locator(`[data-testid^="${ALL}-card-"]`).first().waitFor();
}

/** The titles of the cards of the "all" tab, in order. */
const allTitles = (page) => page.locator(`[data-testid^="${ALL}-card-"][aria-label]`).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

test('the channel list shows three tabs; the drawer entries open their own tab, also after a tab was chosen by hand', async () => {
  await withPage(browser, 'channel tabs', async (page, { errors }) => {
    await openChannels(page);
    assert.deepEqual(await tabTitles(page), ['ALL', 'FAVORITES', 'RECENT']);
    assert.equal(await selectedTab(page), 0);
    await page.getByText('Television').waitFor();
    await screenshot(page, 'channels-all');
    const [first, second] = await cardIds(page, ALL);

    // Opening channels makes them recent, most recent first.
    for (const id of [first, second]) {
      await page.getByTestId(`${ALL}-card-${id}`).click();
      await page.getByTestId('channel-detail-screen').waitFor();
      // Goes back through the browser's history, not the player's own control, so the overlay does
      // not have to be visible.
      await page.goBack();
      await page.getByTestId('channels-screen').waitFor();
    }
    await openDrawerEntry(page, 'ChannelsRecent');
    await page.getByTestId('channels-screen').waitFor();
    assert.equal(await selectedTab(page), 2);
    // The channel screen records what was watched.
    assert.deepEqual(await cardIds(page, 'channels-grid-recent'), [second, first]);
    // Choosing a tab by hand moves the screen away from what the drawer last asked for. The
    // entries pressed next must still win, including ChannelsRecent, which was already used once.
    await page.locator('[data-testid="channels-screen"] [role="tab"]').first().click();
    assert.equal(await selectedTab(page), 0);
    await openDrawerEntry(page, 'ChannelsFavorites');
    assert.equal(await selectedTab(page), 1);
    // No channel is made a favourite in this test, so the grid has to be empty.
    assert.deepEqual(await cardIds(page, 'channels-grid-favorites'), []);
    await openDrawerEntry(page, 'ChannelsRecent');
    assert.equal(await selectedTab(page), 2);
    await screenshot(page, 'channels-recent');
    assertNoErrors(errors, 'tabs');
  });
});

test('the filter screen sorts and filters the list once, a second after the last change, and Reset restores it', async () => {
  await withPage(browser, 'channel filters', async (page, { errors }) => {
    await openChannels(page);
    // The grid draws only some rows around the visible ones: compare the first cards.
    const head = async () => (await cardIds(page, ALL)).slice(0, 6);
    // This order serves twice as the reference: the list must still match it right after the
    // filters change, and again after Reset.
    const before = await head();
    const beforeCount = (await cardIds(page, ALL)).length;
    await page.getByTestId('appbar-action-filter-list').click();
    await page.getByTestId('filters-screen').waitFor();
    assert.equal(await page.getByTestId('filters-sort-number').getAttribute('aria-checked'), 'true');
    await screenshot(page, 'channel-filters');

    await page.getByTestId('filters-sort-title').click();
    // A locator is looked up anew on each use, so the same one still works below, after the filter
    // screen was closed and opened again.
    const option = page.locator('[data-testid^="filters-option-genre-group-"]').first();
    await option.click();
    assert.equal(await option.getAttribute('aria-checked'), 'true');
    // The list under the filter screen has not changed yet.
    await page.waitForTimeout(400);
    await page.getByTestId('appbar-action-expand-more').click();
    await page.getByTestId('channels-screen').waitFor();
    // About 400 ms of the one-second delay have passed by now, so this check must follow closely:
    // a longer wait above would let the new filter take effect first.
    assert.deepEqual(await head(), before);
    // The function runs inside the page and cannot see the test's variables, so the earlier ids
    // are handed over as an argument.
    await page.waitForFunction(
      (ids) => {
        const now = [...document.querySelectorAll('[data-testid^="channels-grid-all-card-"]:not([data-testid$="-logo"])')].map((el) => el.dataset.testid).slice(0, 6);
        // The page has full test ids and the argument bare channel ids, hence the comparison by
        // ending: "channels-grid-all-card-abc" ends with "abc". A different number of cards also
        // counts as a change, since a filter may leave fewer than six.
        return now.length !== ids.length || now.some((id, i) => !id.endsWith(ids[i]));
      },
      before,
      { timeout: 3000 },
    );
    const titles = await allTitles(page);
    assert.ok(titles.length > 0 && titles.length <= beforeCount, `filtered to ${titles.length} of ${beforeCount}`);
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself. The order is by character code, which puts "Zoo" before "art".
    assert.deepEqual(titles, [...titles].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)), 'sorted by title');
    await screenshot(page, 'channels-filtered');

    await page.getByTestId('appbar-action-filter-list').click();
    await page.getByTestId('appbar-action-more-vert').click();
    await page.getByTestId('filters-reset').click();
    assert.equal(await page.getByTestId('filters-sort-number').getAttribute('aria-checked'), 'true');
    assert.equal(await option.getAttribute('aria-checked'), 'false');
    await page.getByTestId('appbar-action-expand-more').click();
    // Waits 300 ms longer than the one-second delay, so the reset has reached the list before it
    // is compared.
    await page.waitForTimeout(1300);
    assert.deepEqual(await head(), before);
    assertNoErrors(errors, 'filters');
  });
});

test('the search finds channels 250 ms after typing, keeps its text, and searches "&", "+" and "%" as typed', async () => {
  await withPage(browser, 'channel search', async (page, { errors }) => {
    await openChannels(page);
    const titles = await allTitles(page);
    // The search word comes from a channel that is really there: a first title of "News One HD"
    // gives "news", which must find at least that one.
    const word = titles[0].split(' ')[0].toLowerCase();
    await page.getByTestId('appbar-action-search').click();
    const input = page.getByTestId('channels-search-bar');
    await input.waitFor();
    assert.equal(await page.locator('[data-testid^="channels-search-grid-card-"]').count(), 0, 'empty text, empty grid');
    await input.fill(word);
    await page.locator('[data-testid^="channels-search-grid-card-"]').first().waitFor({ timeout: 2000 });
    const found = await page.locator('[data-testid^="channels-search-grid-card-"][aria-label]').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    // A word with a digit in it may also match by channel number, so the titles are only held to
    // the word when it has none.
    assert.ok(found.every((t) => t.toLowerCase().includes(word) || /\d/.test(word)), found.join());
    await screenshot(page, 'channel-search');

    // Leaving and coming back keeps the text and its matches.
    await page.getByTestId('channels-search-bar-icon').click();
    await page.getByTestId('channels-screen').waitFor();
    await page.getByTestId('appbar-action-search').click();
    assert.equal(await page.getByTestId('channels-search-bar').inputValue(), word);
    await page.locator('[data-testid^="channels-search-grid-card-"]').first().waitFor({ timeout: 1000 });

    // These characters have a meaning of their own in web addresses or search patterns. If "%"
    // were taken as a wildcard, titles without a percent sign would appear and fail the check
    // below.
    for (const text of ['AT&T', `${word}+`, '%', '100%']) {
      await page.getByTestId('channels-search-bar').fill(text);
      // The wait is longer than the 250 ms delay after typing, so the cards read next belong to
      // this text and not to the one before.
      await page.waitForTimeout(400);
      const shown = await page.locator('[data-testid^="channels-search-grid-card-"][aria-label]').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
      const expected = titles.filter((t) => t.toLowerCase().includes(text.toLowerCase()));
      assert.ok(shown.length <= titles.length);
      // Taking the expected titles away from the shown ones leaves those that do not hold the
      // text, and there must be none. An empty result passes too, as no title may contain such a
      // text.
      assert.deepEqual(shown.filter((t) => !expected.includes(t)), [], `"${text}" shows only titles that hold it (or numbers)`);
    }
    assertNoErrors(errors, 'search');
  });
});

test('the channel screens stay usable when the channel catalogue requests fail', async () => {
  await withPage(browser, 'channel faults', async (page, { errors }) => {
    await signInThroughApp(page);
    await homeSettled(page);
    const log = await requestLog();
    // The list and one option list: the screens read nothing else of the store's channel requests.
    const paths = [...new Set(log.filter((r) => r.method === 'GET' && /\/servicespec\/[^/]+\/tv\/(channels|genres)$/.test(r.path)).map((r) => r.path))];
    assert.equal(paths.length, 2, paths.join());
    for (const path of paths) {
      // Two paths with four faults each make eight rounds, and each starts by clearing the rule of
      // the round before, so one request fails at a time.
      for (const rule of [{ status: 500 }, { status: 404, body: { code: 'NotFoundError', message: 'x' } }, { delayMs: 1000 }, { drop: true }]) {
        await clearFaults();
        await addFaults({ method: 'GET', path, ...rule });
        // The app is restarted once the fault is in place, so that it has to load the catalogue
        // again and meets the failure.
        await restartSignedIn(page);
        await homeSettled(page, 20000);
        await openDrawerEntry(page, 'Channels');
        await page.getByTestId('channels-screen').waitFor();
        await page.getByTestId('appbar-action-filter-list').click();
        await page.getByTestId('filters-screen').waitFor();
        await page.getByTestId('appbar-action-expand-more').click();
        await page.getByTestId('appbar-action-search').click();
        await page.getByTestId('channels-search-bar').fill('1');
        // Slightly longer than the search delay, so the search for "1" has started before the
        // spinners are checked.
        await page.waitForTimeout(300);
        await noSpinnerLeft(page);
        // The same error list runs through all rounds. Checking it in each one, with the rule and
        // path in the message, points to the round that caused an error.
        assertNoErrors(appErrors(errors), `${JSON.stringify(rule)} ${path}`);
      }
    }
    await clearFaults();
  });
});

test('every channel-list story renders in the catalogue without a page error', async () => {
  await withPage(browser, 'channel stories', async (page, { errors }) => {
    await signInThroughApp(page);
    await page.goto(appUrl(undefined, '/?devmenu=catalogue'));
    await page.getByTestId('catalogue-list').waitFor({ timeout: 20000 });
    // The key is the story's name as it appears in the catalogue's test ids, and the value is the
    // test id that must appear once the story is drawn.
    const stories = {
      'Channel Card': 'channel-card',
      ChannelsFiltersScreen: 'filters-screen',
      ChannelsGrid: 'channels-grid',
      ChannelsScreen: 'channels-screen',
      'Channel Scroll View': 'story-row-2019',
      Search: 'channels-search-screen',
    };
    for (const [story, testID] of Object.entries(stories)) {
      await page.getByTestId(`catalogue-story-Channels-${story}`).click();
      // The search is limited to the story view, so an element elsewhere on the catalogue page
      // cannot satisfy it.
      await page.getByTestId('catalogue-story-view').getByTestId(testID).first().waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `story-channels-${story}`);
      if (story === 'ChannelsFiltersScreen') {
        // The 2nd sample category is chosen; its press reports the state before the press.
        await page.locator('[data-testid^="filters-option-categories-"][aria-checked]').nth(1).click();
        const dialog = page.locator('[role="alertdialog"]');
        // The pattern covers the whole text: a 24-digit hexadecimal id and the state "true", which
        // the category had before this press.
        await dialog.getByText(/^onPress: [0-9a-f]{24} is true$/).waitFor();
        // The dialog is closed before the round ends, because the catalogue's back button has to
        // be pressed next.
        await dialog.getByRole('button').first().click();
      }
      if (story === 'Search') {
        // The story shows matches without any typing, unlike the search screen in the app, which
        // starts with an empty grid.
        assert.equal(await page.locator('[data-testid^="channels-search-grid-card-"][aria-label]').count() > 0, true);
      }
      await page.getByTestId('catalogue-back').click();
    }
    // The sample records name image hosts of their own, which do not resolve here.
    assertNoErrors(appErrors(errors), 'stories');
  });
});
