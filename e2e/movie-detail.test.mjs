// The movie detail screen against the demo middleware: info, credits, related movies,
// movie and trailer playback, favourites and recent movies, the device-limit poll, faults.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { MIDDLEWARE_URL, addFaults, clearFaults, control, launchBrowser, requestLog, screenshot, withPage } from './harness.mjs';
import {
  ONLINE_PATH,
  RELATED_PATH,
  SOURCES_PATH,
  cardIds,
  expectPlaying,
  goToMovies,
  noErrors,
  noSpinnerLeft,
  openMovies,
  reopenMovies,
  requestsTo,
  tabSettled,
} from './movies-helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * A card's poster has a test id with the same beginning, ending in -poster. Without the exclusion
 * it would match too, and the id cut from it would be wrong.
 */
const firstCard = (page) => page.locator('[data-testid^="movies-grid-all-card-"]:not([data-testid$="-poster"])').first();

/** Opens the first movie of the list; returns its id and title. */
async function openFirstMovie(page) {
  // The id and title are read before the click, while the card is still on the page to read them
  // from.
  const card = firstCard(page);
  await card.waitFor();
  const id = (await card.getAttribute('data-testid')).slice('movies-grid-all-card-'.length);
  const title = (await card.textContent()).trim();
  await card.click();
  await page.getByTestId('movie-detail-screen').waitFor();
  return { id, title };
}

/**
 * Fetched by Node and not by the page, so expected values come straight from the middleware,
 * whatever the screen makes of them.
 */
const movieRecord = async (id) => (await fetch(`${MIDDLEWARE_URL}/client/api/vod/movie/${id}`)).json();
// A media element may stay for the next stream, but none plays while the new movie loads.
const nothingPlays = (page) => page.evaluate(() => [...document.querySelectorAll('video')].every((v) => v.paused || v.ended || !v.currentSrc));
/**
 * Gives the title as it stands at that moment. Where a certain title has to arrive, the tests poll
 * with waitForFunction instead.
 */
const infoTitle = (page) => page.getByTestId('movie-info-title').textContent();
/**
 * Anchored at the start alone, so a tab still matches when its accessible name goes on after the
 * given word.
 */
const tab = (page, name) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

/** Shows the player's controls (they hide after a while) and presses one of them. */
async function pressControl(page, testId) {
  // Within this function control is the button's locator and hides the harness function of the
  // same name.
  const control = page.getByTestId(testId);
  // The video is tapped just when the controls report themselves hidden; the short wait lets them
  // come back before the press.
  if ((await page.getByTestId('video-controls-bottom').getAttribute('aria-hidden')) === 'true') {
    await page.getByTestId('video-view').click();
    await page.waitForTimeout(300);
  }
  await control.click();
}

test('the detail screen shows info, credits and related movies, and plays the movie and its trailer', async () => {
  await withPage(browser, 'movie detail', async (page, { errors }) => {
    // Sets the stream for every trailer before the app starts, so that the trailer can later be
    // told from the movie in the request log.
    await control('POST', 'streams', [{ kind: 'trailer', id: '*', stream: 'hls' }]);
    await openMovies(page);
    const { id, title } = await openFirstMovie(page);
    const record = await movieRecord(id);
    // The screen can be up before its record has arrived, so the fields below are read once the
    // title matches.
    await page.waitForFunction((t) => document.querySelector('[data-testid="movie-info-title"]')?.textContent === t, title);
    // Three forms of running time pass, after the year in brackets: '1h 35m', '2h' and '45m'.
    assert.match(await page.getByTestId('movie-info-year').textContent(), new RegExp(`^\\(${record.year}\\) \\d+h( \\d+m)?$|^\\(${record.year}\\) \\d+m$`));
    // An empty or absent plot falls back to the synopsis.
    assert.equal(await page.getByTestId('detail-panel').textContent(), record.plot || record.synopsis);
    await expectPlaying(page, 'the movie');
    // One play asks for the sources once; a screen that asked again on a redraw would fail here.
    assert.equal((await requestsTo(SOURCES_PATH)).length, 1);
    await noSpinnerLeft(page);
    await screenshot(page, 'movie-detail-info');

    // Cast entries are records with a name, the other lists plain strings. Empty lists are
    // dropped, and with no credits at all the tab is not opened.
    const credits = [
      ['cast', (record.cast ?? []).map((c) => c.name)],
      ['producers', record.producers ?? []],
      ['directors', record.directors ?? []],
      ['studios', record.studios ?? []],
    ].filter(([, names]) => names.length > 0);
    if (credits.length > 0) {
      await tab(page, 'CAST').click();
      for (const [key, names] of credits) assert.match(await page.getByTestId(`cast-info-${key}`).textContent(), new RegExp(`: ${names.join(', ')}$`));
      await tabSettled(page, 'movie-tab-cast');
      await screenshot(page, 'movie-detail-cast');
    }

    await tab(page, 'RELATED').click();
    await page.locator('[data-testid^="movie-related-grid-card-"]').first().waitFor();
    // Repeats the page's own related request from Node to learn the order the middleware gives.
    const related = await (await fetch(`${MIDDLEWARE_URL}${(await requestsTo(RELATED_PATH))[0].path}`)).json();
    const shown = await cardIds(page, 'movie-related-grid');
    // Makes the next check meaningful: leaving the movie out proves something just when the answer
    // held it.
    assert.ok(related.some((m) => m._id === id), 'the answer holds the movie itself');
    assert.ok(!shown.includes(id), 'the related tab leaves the movie itself out');
    // The grid may show fewer cards than the answer holds, so the comparison stops at its length:
    // with six cards shown, the first six other movies must match in order.
    assert.deepEqual(shown, related.filter((m) => m._id !== id).slice(0, shown.length).map((m) => m._id));
    await tabSettled(page, 'movie-tab-related');
    await screenshot(page, 'movie-detail-related');

    // The trailer plays in the same player, then the movie again.
    await tab(page, 'INFO').click();
    await page.getByTestId('movie-play-trailer').click();
    await page.waitForFunction(() => true);
    await expectPlaying(page, 'the trailer');
    // Both play in the same player, so playing alone does not tell them apart; the stream the
    // middleware served does.
    assert.ok((await requestLog()).some((r) => r.path === '/media/clear/master.m3u8'), 'the trailer stream was fetched');
    await screenshot(page, 'movie-detail-trailer');
    await page.getByTestId('movie-play-movie').click();
    await expectPlaying(page, 'the movie again');

    // Sideways the player fills the page and the tabs go; upright they come back.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByTestId('movie-detail-tabs').waitFor({ state: 'detached' });
    const box = await page.getByTestId('video-player').boundingBox();
    // The turned page is 844 by 390, so the limits allow 44 pixels of width and 40 of height to be
    // missing.
    assert.ok(box.width >= 800 && box.height >= 350, `the player fills the page (${box.width}x${box.height})`);
    await screenshot(page, 'movie-detail-landscape');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('movie-detail-tabs').waitFor();
    noErrors(errors);
  });
});

test('favourite and recent: the favourite reaches the favourites tab, a pause and leaving record the movie as watched', async () => {
  await withPage(browser, 'movie favourite and recent', async (page, { errors }) => {
    await openMovies(page);
    const { id } = await openFirstMovie(page);
    await expectPlaying(page, 'the movie');
    await page.getByTestId('movie-action-favorite').click();
    await page.getByTestId('icon-star').waitFor();
    await pressControl(page, 'video-controls-pause');
    // Gives the paused position time to reach storage before the restart reads it back.
    await page.waitForTimeout(1200);
    // A restart shows what the pause recorded: the progress is kept on the device.
    await reopenMovies(page);
    await tab(page, 'RECENT').click();
    await page.getByTestId(`movies-grid-recent-card-${id}`).waitFor();
    await tab(page, 'FAVORITES').click();
    await page.getByTestId(`movies-grid-favorites-card-${id}`).waitFor();
    await screenshot(page, 'movies-favourites-tab');

    // Leaving a second movie records it too, newest first; unmarking empties the favourites.
    await tab(page, 'ALL').click();
    // nth counts from zero, so this is the second card. It has to be another movie for the order
    // of the recent list to be tested.
    const second = page.locator('[data-testid^="movies-grid-all-card-"]:not([data-testid$="-poster"])').nth(1);
    const secondId = (await second.getAttribute('data-testid')).slice('movies-grid-all-card-'.length);
    await second.click();
    await expectPlaying(page, 'the second movie');
    // force skips Playwright's checks that the button can be acted on, so the press does not
    // depend on the controls being shown at that moment.
    await page.getByTestId('video-controls-favorite').click({ force: true });
    await page.getByTestId('icon-star').waitFor();
    // The same button marks and unmarks. Waiting for the icon between the presses makes sure the
    // second one acts on a marked movie.
    await page.getByTestId('video-controls-favorite').click({ force: true });
    await page.getByTestId('icon-star-border').waitFor();
    await page.getByTestId('video-controls-back').click({ force: true });
    await page.getByTestId('movies-screen').waitFor();
    await tab(page, 'RECENT').click();
    await page.getByTestId(`movies-grid-recent-card-${secondId}`).waitFor();
    // The second movie was left without a pause, so its place at the front shows that leaving is
    // enough to record it.
    assert.deepEqual((await cardIds(page, 'movies-grid-recent')).slice(0, 2), [secondId, id]);
    noErrors(errors);
  });
});

test('a related movie opens in place: nothing of the previous one shows or plays under it, and back returns to the list', async () => {
  await withPage(browser, 'movie related in place', async (page, { errors }) => {
    await openMovies(page);
    const first = await openFirstMovie(page);
    await expectPlaying(page, 'the first movie');
    await tab(page, 'RELATED').click();
    const card = page.locator('[data-testid^="movie-related-grid-card-"]:not([data-testid$="-poster"])').first();
    await card.waitFor();
    const nextId = (await card.getAttribute('data-testid')).slice('movie-related-grid-card-'.length);
    // Fetched before the faults are set, as the delay on this path would hold up the test's own
    // request too.
    const next = await movieRecord(nextId);
    // Holding both answers for 1.5 s opens a window in which the screen between the two movies can
    // be looked at.
    await addFaults([
      { path: `/client/api/vod/movie/${nextId}`, delayMs: 1500 },
      { path: `/client/api/v3/vod/movie/${nextId}/sources`, delayMs: 1500 },
    ]);
    await card.click();
    // While the new movie loads: no old title, no old stream.
    await page.getByTestId('page-view-loading').waitFor();
    assert.notEqual(await infoTitle(page), first.title);
    assert.equal(await nothingPlays(page), true, 'the previous stream is not played under the new movie');
    // A second look 700 ms later, still within the 1.5 s delay, catches an old title or stream
    // that comes back after the first one.
    await page.waitForTimeout(700);
    assert.notEqual(await infoTitle(page), first.title);
    assert.equal(await nothingPlays(page), true);
    await page.waitForFunction((t) => document.querySelector('[data-testid="movie-info-title"]')?.textContent === t, next.title, { timeout: 6000 });
    await expectPlaying(page, 'the related movie');
    assert.equal((await requestsTo(SOURCES_PATH)).at(-1).path, `/client/api/v3/vod/movie/${nextId}/sources`);
    await noSpinnerLeft(page);
    // Back has to lead to the list and not to the first movie, since the related one replaced it
    // on the same screen.
    await page.getByTestId('video-controls-back').click({ force: true });
    await page.getByTestId('movies-screen').waitFor();
    noErrors(errors);
  });
});

test('the device-limit check runs every interval, its refusal shows the limit view, a late refusal for another movie is dropped, and leaving stops it', async () => {
  await withPage(browser, 'movie device limit', async (page, { errors }) => {
    // Set before the app opens. With an interval of 1 a check goes out each second, which the
    // waits below count on.
    await control('POST', 'config', { limits: { enabled: true, interval: 1 } });
    await openMovies(page);
    // The first check answers late with a refusal, after a related movie has replaced the first one.
    await addFaults([
      {
        method: 'POST',
        path: '/client/api/customer/device/online',
        status: 403,
        body: { code: 'ExceededDeviceLimit', message: 'late', limits: { total: 1, devices: { STB: 0, MOBILE: 1 } } },
        delayMs: 2500,
        times: 1,
      },
    ]);
    // The rule applies once, so it is used up by this movie's first check; its answer is held
    // while the test moves on to the related movie.
    const first = await openFirstMovie(page);
    await tab(page, 'RELATED').click();
    const card = page.locator('[data-testid^="movie-related-grid-card-"]:not([data-testid$="-poster"])').first();
    const nextId = (await card.getAttribute('data-testid')).slice('movie-related-grid-card-'.length);
    await card.click();
    await expectPlaying(page, 'the related movie');
    // The held check went out before the related movie was opened, so another 2500 ms is enough
    // for its refusal to have arrived.
    await page.waitForTimeout(2500);
    assert.equal(await page.getByTestId('player-error').count(), 0, 'the refusal meant for the first movie is dropped');

    const checks = (await requestsTo(ONLINE_PATH, 'POST')).map((r) => r.query);
    assert.equal(checks[0].contentId, first.id);
    // Asking for two leaves room for slow timers, as the wait above alone spans two intervals.
    assert.ok(checks.filter((q) => q.contentId === nextId && q.contentType === 'vod').length >= 2, 'checked at once and every second');

    // Lowers the limit so that a later check of the current movie is refused, this time for the
    // movie on screen.
    await control('POST', 'limits', { total: 0 });
    await page.getByTestId('player-error').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('player-error-code').textContent(), 'ERROR 403');
    // The limit is raised again and more than one interval passes, yet the view must not clear
    // itself.
    await control('POST', 'limits', { total: 3 });
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('player-error').count(), 1, 'the view stays until the screen resets the check');
    await screenshot(page, 'movie-device-limit');

    await page.getByTestId('player-error-back').click();
    await page.getByTestId('movies-screen').waitFor();
    // Counted after the list is back. The 2500 ms that follow span two intervals, so a poll still
    // running would raise the count.
    const sent = (await requestsTo(ONLINE_PATH, 'POST')).length;
    await page.waitForTimeout(2500);
    assert.equal((await requestsTo(ONLINE_PATH, 'POST')).length, sent, 'no check after leaving');
    noErrors(errors);
  });
});

/**
 * Each path is a function of the movie id, so one table serves whatever movie comes first; the
 * last two don't depend on it.
 */
const DETAIL_REQUESTS = [
  ['record', (id) => `/client/api/vod/movie/${id}`],
  ['sources', (id) => `/client/api/v3/vod/movie/${id}/sources`],
  ['trailer', (id) => `/client/api/v3/vod/movie/${id}/trailer/0`],
  ['related', () => '/client/api/servicespec/*'],
  ['device check', () => '/client/api/customer/device/online'],
];
const FAULTS = [
  ['500', { status: 500 }],
  ['404', { status: 404 }],
  ['drop', { drop: true }],
];

test('every request of the detail screen failing (500, 404, dropped) or slow leaves no page error and no endless spinner', async () => {
  await withPage(browser, 'movie detail faults', async (page, { errors }) => {
    await openMovies(page);
    const card = firstCard(page);
    await card.waitFor();
    const id = (await card.getAttribute('data-testid')).slice('movies-grid-all-card-'.length);
    // Five requests by three faults make 15 cases, and a last one delays all five at once.
    const cases = [
      ...DETAIL_REQUESTS.flatMap(([name, path]) => FAULTS.map(([fault, rule]) => [`${name} ${fault}`, [{ path: path(id), ...rule }]])),
      ['everything slow', DETAIL_REQUESTS.map(([, path]) => ({ path: path(id), delayMs: 2000 }))],
    ];
    for (const [name, rules] of cases) {
      // The order matters: old faults go before the list is reopened, and new ones are set once
      // its first card is there. Set earlier, the wide servicespec rule could hit the list's own
      // requests.
      await clearFaults();
      await reopenMovies(page);
      await firstCard(page).waitFor();
      await addFaults(rules);
      await firstCard(page).click();
      await page.getByTestId('movie-detail-screen').waitFor();
      // All cases share one withPage name, so the case is put into the picture's name and the
      // message here.
      await noSpinnerLeft(page, 9000).catch(async (error) => {
        await screenshot(page, `failed-movie-detail-fault-${name}`);
        throw new Error(`${name}: a spinner stays (${error.message})`);
      });
      // Without sources nothing can play, so the error view has to appear. It shows a code for the
      // 404 and an empty one for the 500 and the dropped request.
      if (name.startsWith('sources')) {
        await page.getByTestId('player-error').waitFor({ timeout: 3000 });
        const code = await page.getByTestId('player-error-code').textContent();
        assert.equal(code, name.endsWith('404') ? 'ERROR 404' : '', `${name}: the error view`);
      } else if (!name.startsWith('device check')) {
        // A failed record, trailer or related request must not stop the movie, and neither may the
        // case with everything slow.
        await expectPlaying(page, name);
      }
      if (name === 'sources 404') await screenshot(page, 'movie-detail-sources-404');
      // Checked within the loop, so that a page error is reported with the case that caused it.
      noErrors(errors, name);
    }
  });
});
