// The show, season and episode screens, their stories, and their requests' faults.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { MIDDLEWARE_URL, addFaults, appUrl, clearFaults, control, launchBrowser, requestLog, screenshot, withPage } from './harness.mjs';
import { expectNoSpinner, expectPlaying, openTVShows, pageErrors, requestsTo, waitForCards } from './tvshow-helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Reads the middleware straight from the test process, not through the page, which gives the
 * expected values independently of what the app draws. The status is not looked at, and a body
 * that is not JSON rejects.
 */
const get = async (path) => (await fetch(`${MIDDLEWARE_URL}${path}`)).json();

/** The service-spec segment the app's list requests carry. */
async function serviceSpecs() {
  // Works only after the app has asked for the list, so callers wait for the first cards before
  // calling it. The first matching request decides.
  const log = await requestLog();
  const hit = log.find((r) => /^\/client\/api\/servicespec\/[^/]+\/tv-shows$/.test(r.path));
  assert.ok(hit, 'the list was requested');
  // The path starts with a slash, so part 0 is empty: "/client/api/servicespec/abc/tv-shows"
  // splits into "", "client", "api", "servicespec", "abc", "tv-shows", and part 4 is "abc".
  return hit.path.split('/')[4];
}

/** Every show of the catalogue with its record, first page of the title order first. */
async function catalogue(specs) {
  // The list supplies the ids, and one further request per show fetches its full record.
  // Promise.all keeps the list's order, and a single failed request rejects the whole call. At
  // most 100 shows are covered.
  const list = [...(await get(`/client/api/servicespec/${specs}/tv-shows?skip=0&limit=100&sort=title`))];
  return Promise.all(list.map((show) => get(`/client/api/vod/tv-show/${show._id}`)));
}

/**
 * Gives the labels in document order, so comparing the array also checks the order of the tabs.
 * evaluateAll does not wait for elements, so callers first wait for something on the screen.
 */
const tabLabels = (page) => page.getByRole('tab').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

/** Opens one show through the search screen. */
async function openShow(page, show) {
  // Starts from a screen whose app bar has the search action. The title only narrows the results;
  // the card is picked by id, so other shows matching the same text do no harm. The click waits up
  // to ten seconds for the results to arrive.
  await page.getByTestId('appbar-action-search').click();
  const input = page.locator('[data-testid="tvshows-search-screen"] input');
  await input.fill(show.title);
  await page.getByTestId(`tvshows-search-grid-card-${show._id}`).click({ timeout: 10000 });
  await page.getByTestId('tvshow-detail-screen').waitFor();
}

test('a show, its season and an episode: tabs by their rules, trailers, playback and the way back', async (t) => {
  await withPage(browser, 'tvshow journey', async (page, { errors }) => {
    if (!(await openTVShows(page, t))) return;
    await waitForCards(page, 'tvshows-grid-all', 1);
    const specs = await serviceSpecs();
    const shows = await catalogue(specs);
    // Exactly two trailers are needed because the checks below expect the trailer requests "0" and
    // "1" and a total of two. A record without one of these arrays counts as having none.
    const show = shows.find((s) => (s.trailers ?? []).length === 2 && (s.seasons ?? []).length >= 1);
    assert.ok(show, 'the catalogue has a show with two trailers and seasons');
    const related = await get(`/client/api/servicespec/${specs}/related/${show._id}/tv-shows`);

    await openShow(page, show);
    // Holds the first non-zero length, or 0 when all four lists are empty or absent. It is used
    // only as a yes or no, never as a total.
    const credits = (show.cast ?? []).length || (show.producers ?? []).length || (show.directors ?? []).length || (show.studios ?? []).length;
    // TRAILERS is certain because of how the show was picked. With no credits and one related show
    // the result is INFO, TRAILERS; with a cast and two related shows it is INFO, CAST, TRAILERS,
    // RELATED.
    const expected = ['INFO', ...(credits ? ['CAST'] : []), 'TRAILERS', ...(related.length >= 2 ? ['RELATED'] : [])];
    await page.getByTestId('tvshow-info-title').getByText(show.title).waitFor();
    assert.deepEqual(await tabLabels(page), expected);
    await expectPlaying(page);
    // The pattern expects "/trailer/" right after the show's id, so season trailers, whose paths
    // have "/season/" there, are not counted.
    const trailerRequests = await requestsTo(new RegExp(`^/client/api/v3/vod/tv-show/${show._id}/trailer/`));
    assert.deepEqual(trailerRequests.map((r) => r.path.split('/').at(-1)), ['0', '1']);

    // The favourite mark keeps the trailer playing and asks for no trailer again.
    await page.getByTestId('action-favorite').click();
    // A repeated request cannot be waited for if it should not come, so the test gives it half a
    // second to reach the log before counting.
    await page.waitForTimeout(500);
    assert.equal((await requestsTo(new RegExp(`^/client/api/v3/vod/tv-show/${show._id}/trailer/`))).length, 2);
    await expectPlaying(page);

    const season = show.seasons[0];
    await page.getByTestId(`season-panel-strip-${season._id}`).waitFor();
    await screenshot(page, 'tvshow-detail');
    // In "/client/api/vod/tv-show/A/season/S" part 5 is "A", the show the season was asked under.
    assert.ok(
      (await requestsTo(/^\/client\/api\/vod\/tv-show\/[^/]+\/season\/[^/]+$/)).every((r) => r.path.split('/')[5] === show._id),
      'season requests carry the open show',
    );

    // The season screen lies over the show, whose trailer stops.
    await page.getByTestId(`season-panel-header-${season._id}`).click();
    await page.getByTestId('tvshow-season-screen').waitFor();
    await page.waitForTimeout(600);
    // The show screen stays beneath the season screen, so the check looks for a video element
    // inside it. This matters for expectPlaying as well: its locator must match a single video,
    // and a leftover one would make it fail.
    assert.equal(await page.locator('[data-testid="tvshow-detail-screen"] video').count(), 0, 'the show trailer stopped');
    // The show's record supplies the season ids; the episodes are read from the season's own
    // record.
    const episodes = (await get(`/client/api/vod/tv-show/${show._id}/season/${season._id}`)).episodes;
    const episode = episodes[0];
    await page.locator(`[data-testid="tvshow-season-screen"] [data-testid="episode-card-${episode._id}"]`).click();
    await page.getByTestId('tvshow-episode-screen').waitFor();
    // More than one open screen can hold an info title, so the filter picks the one that bears the
    // episode's name.
    await page.getByTestId('tvshow-info-title').filter({ hasText: episode.title }).first().waitFor();
    await expectPlaying(page);
    await screenshot(page, 'tvshow-episode');

    // Back to the season screen it came from, then to the show.
    await page.locator('[data-testid="tvshow-episode-screen"] [data-testid="video-controls-back"]').click();
    // The stacked screens use the same test id for their back buttons. Without the screen in the
    // selector the click could match several and be refused.
    await page.getByTestId('tvshow-season-screen').waitFor();
    await screenshot(page, 'tvshow-season');
    // The season screen can offer its back button in the video controls or in the player's error
    // view; either one will do here.
    await page.locator('[data-testid="tvshow-season-screen"] [data-testid="video-controls-back"], [data-testid="tvshow-season-screen"] [data-testid="player-error-back"]').first().click();
    await page.getByTestId('tvshow-detail-screen').waitFor();
    await expectPlaying(page);

    // An episode of the strip opens over the show and returns to it.
    await page.getByTestId(`season-episode-${episode._id}`).click();
    await page.getByTestId('tvshow-episode-screen').waitFor();
    await expectPlaying(page);
    await page.locator('[data-testid="tvshow-episode-screen"] [data-testid="video-controls-back"]').click();
    await page.getByTestId('tvshow-detail-screen').waitFor();
    // The show screen can be present beneath the episode screen, so waiting for it does not prove
    // that the episode has closed. The pause and the count do.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('tvshow-episode-screen').count(), 0);

    // The favourite reaches the list's favourites tab.
    await page.locator('[data-testid="tvshow-detail-screen"] [data-testid="video-controls-back"]').click();
    await page.getByTestId('tvshows-screen').waitFor();
    await page.getByRole('tab', { name: 'FAVORITES' }).click();
    await waitForCards(page, 'tvshows-grid-favorites', 1);
    assert.deepEqual(errors, []);
  });
});

test('a related show opens in place and never pairs the old seasons with it', async (t) => {
  await withPage(browser, 'tvshow related', async (page, { errors }) => {
    if (!(await openTVShows(page, t))) return;
    await waitForCards(page, 'tvshows-grid-all', 1);
    const specs = await serviceSpecs();
    const shows = await catalogue(specs);
    let pick;
    for (const show of shows) {
      const related = await get(`/client/api/servicespec/${specs}/related/${show._id}/tv-shows`);
      // The related list may name the show itself, so a different entry is looked for; otherwise
      // the test could open the same show again and prove nothing.
      const other = related.find((r) => r._id !== show._id);
      if (related.length >= 2 && other && (show.seasons ?? []).length) {
        // The related entry is swapped for its full catalogue record, and the search ends at the
        // first fit to save further requests.
        pick = { show, other: shows.find((s) => s._id === other._id) };
        break;
      }
    }
    assert.ok(pick);
    await openShow(page, pick.show);
    await page.getByRole('tab', { name: 'RELATED' }).click();
    await page.getByTestId(`tvshow-detail-related-card-${pick.other._id}`).click();
    await page.getByTestId('tvshow-info-title').getByText(pick.other.title).waitFor();
    assert.equal((await tabLabels(page))[0], 'INFO');
    await expectNoSpinner(page);
    // Maps each season id to the show that owns it: a show A with seasons s1 and s2 gives s1 to A
    // and s2 to A.
    const owners = new Map(shows.flatMap((s) => (s.seasons ?? []).map((season) => [season._id, s._id])));
    for (const r of await requestsTo(/^\/client\/api\/(v3\/)?vod\/tv-show\/[^/]+\/season\//)) {
      // Dropping "/v3/" puts both path forms on the same positions:
      // "/client/api/v3/vod/tv-show/A/season/s1/trailer/0" then has "A" at part 5 and "s1" at part
      // 7. A season the map does not know gives undefined and fails the comparison.
      const [, , , , , showId, , seasonId] = r.path.replace('/v3/', '/').split('/');
      assert.equal(owners.get(seasonId), showId, `${r.path} pairs a season with another show`);
    }
    assert.deepEqual(errors, []);
  });
});

test('an episode without a playable stream shows the not-found view', async (t) => {
  await withPage(browser, 'tvshow no stream', async (page, { errors }) => {
    // The stream setting is made before the app opens, so it already holds when the episode asks
    // for its sources.
    await control('POST', 'streams', [{ kind: 'episode', id: '*', stream: 'none' }]);
    if (!(await openTVShows(page, t))) return;
    await waitForCards(page, 'tvshows-grid-all', 1);
    const shows = await catalogue(await serviceSpecs());
    const show = shows.find((s) => (s.seasons ?? []).length);
    await openShow(page, show);
    const season = show.seasons[0];
    const episode = (await get(`/client/api/vod/tv-show/${show._id}/season/${season._id}`)).episodes[0];
    await page.getByTestId(`season-episode-${episode._id}`).click();
    await page.getByTestId('tvshow-episode-screen').getByText('ERROR 404').waitFor({ timeout: 10000 });
    await expectNoSpinner(page);
    await screenshot(page, 'tvshow-episode-not-found');
    assert.deepEqual(errors, []);
  });
});

/**
 * Each entry pairs a label, used in error texts and screenshot names, with the part of a fault
 * rule that describes the failure. The 2500 ms delay stays below the 8000 ms that expectNoSpinner
 * allows, so a late answer still has time to clear its spinner.
 */
const FAULTS = [
  ['500', { status: 500, body: { code: 'InternalError', message: 'boom' } }],
  ['404', { status: 404, body: { code: 'NotFoundError', message: 'gone' } }],
  ['delay', { delayMs: 2500 }],
  ['drop', { drop: true }],
];

// Each request of the show, season and episode screens, as a fault path for one show.
const REQUESTS = {
  // Each function takes one setup (specs, show, season, episode, favourite) and returns the part
  // of the rule that selects the request. The key doubles as the case name that runCase branches
  // on, so renaming one means changing both places.
  detail: (s) => ({ path: `/client/api/vod/tv-show/${s.show._id}` }),
  related: (s) => ({ path: `/client/api/servicespec/${s.specs}/related/${s.show._id}/tv-shows` }),
  trailer: (s) => ({ path: `/client/api/v3/vod/tv-show/${s.show._id}/trailer/*` }),
  season: (s) => ({ path: `/client/api/vod/tv-show/${s.show._id}/season/${s.season._id}` }),
  'season trailer': (s) => ({ path: `/client/api/v3/vod/tv-show/${s.show._id}/season/${s.season._id}/trailer/*` }),
  episode: (s) => ({ path: `/client/api/vod/tv-show/${s.show._id}/season/${s.season._id}/episode/${s.episode._id}` }),
  sources: (s) => ({ path: `/client/api/v3/vod/tv-show/${s.show._id}/season/${s.season._id}/episode/${s.episode._id}/sources` }),
  // The only entry with its own method; it replaces the GET that rulesFor puts first.
  limits: () => ({ method: 'POST', path: '/client/api/customer/device/online' }),
  favourites: (s) => ({ path: `/client/api/vod/tv-show/${s.favourite._id}` }),
};

test('no page error and no endless spinner when any request of these screens fails', async (t) => {
  await withPage(browser, 'tvshow faults', async (page, { errors, context }) => {
    if (!(await openTVShows(page, t))) return;
    await waitForCards(page, 'tvshows-grid-all', 1);
    const specs = await serviceSpecs();
    // Shows lacking seasons or trailers are dropped, because the season and trailer cases would
    // have nothing to request on them.
    const shows = (await catalogue(specs)).filter((s) => (s.seasons ?? []).length && (s.trailers ?? []).length);
    // Taken from the end while the setups take the first six, so with seven or more fitting shows
    // the favourite is none of the shows under test.
    const favourite = shows.at(-1);
    // The favourite whose record the list asks for on its favourites tab.
    await openShow(page, favourite);
    await page.getByTestId('action-favorite').click();
    await page.locator('[data-testid="tvshow-detail-screen"] [data-testid="video-controls-back"], [data-testid="tvshow-detail-screen"] [data-testid="player-error-back"]').first().click();
    await page.getByTestId('tvshows-screen').waitFor();

    // Crosses every request with every fault: nine requests by four faults make 36 cases. Four of
    // them belong to the limit check, which leaves 32 for the batches, five of six and one of two.
    const cases = Object.entries(REQUESTS).flatMap(([request, rule]) => FAULTS.map(([fault, shape]) => ({ request, rule, fault, shape })));
    // Cases run side by side, each on a show of its own, so that their fault rules do not meet;
    // the limit check has one path for every episode and runs alone.
    const isolated = cases.filter((c) => c.request !== 'limits');
    const alone = cases.filter((c) => c.request === 'limits');
    const BATCH = 6;
    const setups = await Promise.all(
      shows.slice(0, BATCH).map(async (show) => {
        const season = show.seasons[0];
        // A season without episodes leaves episode undefined, and runCase then ends after the show
        // screen.
        const episode = (await get(`/client/api/vod/tv-show/${show._id}/season/${season._id}`)).episodes?.[0];
        return { specs, show, season, episode, favourite };
      }),
    );
    // slice gives fewer entries without complaint when shows are short, and a case would then be
    // handed an undefined setup.
    assert.equal(setups.length, BATCH, 'enough shows for the fault cases');

    const runCase = async (c, setup) => {
      // A new tab in the same context shares its storage, so it starts signed in with no further
      // pass through the sign-in page.
      const tab = await context.newPage();
      // Errors of the extra tabs go into the array that is checked at the end, prefixed with the
      // case so that parallel runs can be told apart.
      tab.on('pageerror', (e) => errors.push(`${c.request} ${c.fault}: ${e.message}`));
      try {
        await tab.goto(appUrl());
        await tab.getByTestId('appbar-action-menu').first().click({ timeout: 20000 });
        await tab.getByTestId('drawer-item-TVShows').click();
        await tab.getByTestId('tvshows-screen').waitFor();
        // This fault concerns a record the list asks for, so the case ends on the favourites tab
        // and opens no show.
        if (c.request === 'favourites') {
          await tab.getByRole('tab', { name: 'FAVORITES' }).click();
          await expectNoSpinner(tab);
          return;
        }
        // The detail, related and trailer cases need no more than this screen; they pass through
        // the branches below without a match.
        await openShow(tab, setup.show);
        await expectNoSpinner(tab);
        if (!setup.episode) return;
        if (['season', 'season trailer'].includes(c.request)) {
          await tab.getByTestId(`season-panel-header-${setup.season._id}`).click();
          await tab.getByTestId('tvshow-season-screen').waitFor();
          await expectNoSpinner(tab);
          return;
        }
        if (['episode', 'sources', 'limits'].includes(c.request)) {
          await tab.getByTestId(`season-episode-${setup.episode._id}`).click({ timeout: 10000 });
          await tab.getByTestId('tvshow-episode-screen').waitFor();
          await expectNoSpinner(tab);
        }
      } catch (err) {
        await screenshot(tab, `tvshow-fault-${c.request}-${c.fault}`);
        // Promise.all reports only the first rejection of a batch, so the message has to say which
        // case it came from.
        throw new Error(`${c.request} ${c.fault}: ${err.message}`);
      } finally {
        // Runs after the early returns too. A rejected screenshot is swallowed, because an error
        // thrown in finally would replace the result of the case.
        if (c.fault === '500' && !tab.isClosed()) await screenshot(tab, `tvshow-fault-${c.request}-500`).catch(() => undefined);
        await tab.close();
      }
    };

    // Later spreads win, so GET is only a default. The limit check with the delay fault becomes
    // method POST, path "/client/api/customer/device/online", delayMs 2500.
    const rulesFor = (c, setup) => [{ method: 'GET', ...c.rule(setup), ...c.shape }];
    for (let i = 0; i < isolated.length; i += BATCH) {
      const batch = isolated.slice(i, i + BATCH);
      // The previous batch's rules go first, since the same six setups are used again. The
      // position within the batch picks the setup: case 13, counted from 0, is at position 1 of
      // the batch starting at 12 and runs on setups[1].
      await clearFaults();
      await addFaults(batch.flatMap((c, j) => rulesFor(c, setups[j])));
      await Promise.all(batch.map((c, j) => runCase(c, setups[j])));
    }
    for (const c of alone) {
      await clearFaults();
      await addFaults(rulesFor(c, setups[0]));
      await runCase(c, setups[0]);
    }
    await clearFaults();
    assert.deepEqual(pageErrors(errors), []);
  });
});

/** Closes every platform alert the story raised, newest on top; gives their messages, oldest first. */
async function dismissAlerts(page) {
  const messages = [];
  // Ten rounds bound the loop in case a story keeps raising alerts. The pause gives a new alert
  // time to appear and a closed one time to go.
  for (let i = 0; i < 10; i += 1) {
    await page.waitForTimeout(250);
    const dialog = page.locator('[role="alertdialog"]').last();
    if ((await dialog.count()) === 0) break;
    // Alerts are closed from the top, so the newest is read first and each older one is put in
    // front. With A raised before B, the list grows from [B] to [A, B].
    messages.unshift(await dialog.textContent());
    await dialog.getByRole('button').last().click();
  }
  return messages;
}

test('every TV-show story renders in the catalogue', async () => {
  await withPage(browser, 'tvshow stories', async (page, { errors }) => {
    await openTVShows(page);
    await page.goto(appUrl(undefined, '/?devmenu=catalogue'));
    await page.getByTestId('catalogue-kind-TV Shows').waitFor({ timeout: 20000 });
    // Cuts the fixed prefix off each test id: "catalogue-story-TV Shows-Episodes Grid" becomes
    // "Episodes Grid".
    const names = await page
      .locator('[data-testid^="catalogue-story-TV Shows-"]')
      .evaluateAll((els) => els.map((el) => el.dataset.testid.slice('catalogue-story-TV Shows-'.length)));
    // Fixes both the names and their order. A story that is added or renamed must be changed here
    // and in the name checks inside the loop.
    assert.deepEqual(names, ['Show Detail', 'Episode playback', 'Season detail', 'TV Shows Main Screen', 'ItemInfoPanel', 'SeasonWithEpisodesPanel', 'Episodes Grid']);
    for (const name of names) {
      await page.getByTestId(`catalogue-story-TV Shows-${name}`).click();
      await page.getByTestId('catalogue-story-view').waitFor();
      const alerts = await dismissAlerts(page);
      if (name === 'TV Shows Main Screen') {
        // Joining the messages lets one pattern span several alerts. It depends on the
        // oldest-first order: the tab change must come before the end of the list.
        assert.match(alerts.join('|'), /onTabChanged: all.*onEndReached/);
        assert.equal(await page.locator('[data-testid^="tvshows-grid-all-card-"]').count() > 0, true);
      }
      if (['Show Detail', 'Episode playback', 'Season detail'].includes(name)) await expectPlaying(page);
      if (name === 'Episodes Grid') assert.equal(await page.locator('[data-testid^="episode-card-"][role="button"]').count(), 3);
      assert.equal(await page.getByTestId('catalogue-story-error').count(), 0, `${name} failed to render`);
      await screenshot(page, `tvshow-story-${name}`);
      // Alerts raised since the first pass are closed here, before the click on the back button.
      await dismissAlerts(page);
      await page.getByTestId('catalogue-back').click();
    }
    // The sample records' pictures live on a content host that is not reachable here.
    assert.deepEqual(pageErrors(errors), []);
  });
});
