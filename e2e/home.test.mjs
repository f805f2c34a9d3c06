// The home screen: the post-sign-in loading, its slider and rows, where each leads, and how it bears middleware faults.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { addFaults, appUrl, clearFaults, launchBrowser, requestLog, screenshot, withPage } from './harness.mjs';
import { LOGIN, signInThroughApp } from './startup-helpers.mjs';
import { appErrors, assertNoErrors, cardIds, homeSettled, noSpinnerLeft, restartSignedIn, selectedTab } from './live-helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const FIRST_STAGE = ['/client/api/customer', '/client/api/subscriptions', '/client/api/countries'];

/** The catalogue and account requests the home screen's loading made, in the order the middleware saw them. */
async function loadingRequests() {
  const log = await requestLog();
  // The three first-stage requests go out together, in no fixed order: the public country list may arrive first.
  const start = log.findIndex((r) => FIRST_STAGE.includes(r.path) && r.method === 'GET');
  return log.slice(start).filter((r) => r.method === 'GET' && r.path.startsWith('/client/api/'));
}

test('after sign-in the home screen loads the account, then the catalogue, and shows slider and rows', async () => {
  await withPage(browser, 'home loads', async (page, { errors }) => {
    const fetched = [];
    page.on('request', (request) => fetched.push(request.url()));
    await signInThroughApp(page);
    await homeSettled(page);
    await page.getByTestId('promo-slider').waitFor();
    await page.getByTestId('home-popular-channels').waitFor();
    await page.getByTestId('movies-scroll-view').waitFor();
    assert.equal(await page.getByTestId('home-favorite-channels').count(), 0, 'no favourites yet, no favourites row');
    await page.getByText('Recommended TV Channels').waitFor();
    await page.getByText('Popular Movies').waitFor();
    assert.ok((await cardIds(page, 'home-popular-channels')).length > 0);

    const made = (await loadingRequests()).map((r) => r.path);
    const firstStage = made.filter((p) => FIRST_STAGE.includes(p));
    assert.deepEqual([...firstStage].sort(), [...FIRST_STAGE].sort(), made.join('\n'));
    const lastFirst = Math.max(...FIRST_STAGE.map((p) => made.indexOf(p)));
    const second = made.filter((p) => !FIRST_STAGE.includes(p));
    for (const part of ['/promos', '/tv/channels', '/tv/categories', '/tv/languages', '/tv/genres', '/tv/countries', '/movie/genres', '/movie/categories']) {
      const at = made.findIndex((p) => p.includes('/servicespec/') && p.endsWith(part));
      assert.ok(at > lastFirst, `${part} requested after the account (${made.join(', ')})`);
    }
    assert.ok(second.some((p) => p.includes('/movies')), 'popular movies requested');
    // The player library is readied in idle time once home is up, with the side menu never opened.
    for (let waited = 0; !fetched.some((url) => /shaka-player/.test(url)); waited += 100) {
      assert.ok(waited < 15000, 'the player library was not fetched after the home screen came up');
      await page.waitForTimeout(100);
    }
    await screenshot(page, 'home');
    assertNoErrors(errors, 'home');
  });
});

test('every card and "ALL" link of the home screen opens its screen; the logo opens diagnostics only after 3 s', async () => {
  await withPage(browser, 'home links', async (page, { errors }) => {
    await signInThroughApp(page);
    await homeSettled(page);

    // The recommended row: its link opens the channel list on "all", a card opens the channel.
    await page.getByTestId('home-popular-channels-all').click();
    await page.getByTestId('channels-screen').waitFor();
    assert.equal(await selectedTab(page), 0);
    await restartSignedIn(page);
    await homeSettled(page);
    // A signed-in start draws the home screen a moment before its loading (and its spinner) begins.
    await page.locator('[data-testid^="home-popular-channels-card-"]').first().waitFor();
    const [firstChannel] = await cardIds(page, 'home-popular-channels');
    await page.getByTestId(`home-popular-channels-card-${firstChannel}`).click();
    await page.locator('[data-testid="channel-detail-screen"]').first().waitFor();
    await restartSignedIn(page);
    await homeSettled(page);

    // The movie row: the link opens the movie list, a card the movie.
    await page.getByTestId('movies-scroll-view-all').click();
    await page.locator('[data-testid="movies-screen"]').first().waitFor();
    await restartSignedIn(page);
    await homeSettled(page);
    await page.locator('[data-testid^="movies-scroll-card-"]').first().click();
    await page.locator('[data-testid="movie-detail-screen"]').first().waitFor();
    await restartSignedIn(page);
    await homeSettled(page);

    // A short press on the logo does nothing; three seconds open the diagnostics.
    const box = await page.getByTestId('home-logo').boundingBox();
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(1000);
    await page.mouse.up();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('dev-screen').count(), 0);
    await page.mouse.down();
    await page.waitForTimeout(3200);
    await page.mouse.up();
    await page.getByTestId('dev-screen').waitFor();
    assertNoErrors(errors, 'home links');
  });
});

test('a recommended card plays its channel; the favourites row appears with a favourite and leads to it and to the favourites tab', async (t) => {
  await withPage(browser, 'home favourites', async (page, { errors }) => {
    await signInThroughApp(page);
    await homeSettled(page);
    const [channelId] = await cardIds(page, 'home-popular-channels');
    await page.getByTestId(`home-popular-channels-card-${channelId}`).click();
    await page.getByTestId('channel-detail-screen').waitFor();
    // The card opened the channel's real stream.
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.currentTime > 0.5), undefined, { timeout: 15000 });
    await page.getByTestId('icon-star-border').first().click();
    await page.getByTestId('icon-star').first().waitFor();
    await restartSignedIn(page);
    await homeSettled(page);
    await page.getByTestId(`home-favorite-channels-card-${channelId}`).click();
    await page.getByTestId('channel-detail-screen').waitFor();
    await restartSignedIn(page);
    await homeSettled(page);
    await page.getByTestId('home-favorite-channels-all').click();
    await page.getByTestId('channels-screen').waitFor();
    assert.equal(await selectedTab(page), 1);
    assert.deepEqual(await cardIds(page, 'channels-grid-favorites'), [channelId]);
    await screenshot(page, 'home-favourites-tab');
    assertNoErrors(errors, 'home favourites');
  });
});

const FAULTS = [
  ['500', { status: 500, body: 'Internal failure' }],
  ['404', { status: 404, body: { code: 'NotFoundError', message: 'Not found' } }],
  ['delay', { delayMs: 1000 }],
  ['drop', { drop: true }],
];
// An answer of the wrong shape, for the requests whose records the home screen shows.
const MALFORMED = ['malformed', { status: 200, body: { unexpected: true } }];
const SHOWN = /\/client\/api\/(customer|subscriptions|countries)$|\/promos$|\/tv\/channels$|\/movies\/$/;

test('no page error and no endless spinner when any one request of the home screen fails', async () => {
  await withPage(browser, 'home faults', async (page, { errors }) => {
    await signInThroughApp(page);
    await homeSettled(page);
    const paths = [...new Set((await loadingRequests()).map((r) => r.path))];
    assert.ok(paths.length >= 12, paths.join('\n'));
    const outcomes = [];
    for (const path of paths) {
      for (const [name, rule] of SHOWN.test(path) ? [...FAULTS, MALFORMED] : FAULTS) {
        await clearFaults();
        await addFaults({ method: 'GET', path, ...rule });
        await restartSignedIn(page);
        const signsOut = FIRST_STAGE.includes(path) && name === '404';
        if (signsOut) {
          // A 4xx of the account stage signs out; sign in again for the next case.
          await page.locator(LOGIN).first().waitFor({ timeout: 10000 });
          await clearFaults();
          // The emptied token reaches storage a moment after the sign-out; a start before it would find the old one.
          await page.waitForTimeout(1000);
          await signInThroughApp(page);
          // Let the new token reach storage before the next restart.
          await page.waitForTimeout(1500);
        }
        await homeSettled(page, 20000);
        await page.waitForTimeout(200);
        await noSpinnerLeft(page);
        assert.equal(await page.locator(LOGIN).count(), 0, `${name} ${path} stays signed in`);
        const signedOut = signsOut;
        outcomes.push(`${name} ${path}${signedOut ? ' (signed out)' : ''}`);
        assertNoErrors(appErrors(errors), `${name} ${path}`);
      }
    }
    await clearFaults();
    await screenshot(page, 'home-after-faults');
    assert.ok(outcomes.length >= paths.length * FAULTS.length);
  });
});

test('the home stories render in the catalogue: the default one with slider and rows, the loading one bare', async () => {
  await withPage(browser, 'home stories', async (page, { errors }) => {
    await signInThroughApp(page);
    await page.goto(appUrl(undefined, '/?devmenu=catalogue'));
    await page.getByTestId('catalogue-list').waitFor({ timeout: 20000 });
    const story = page.getByTestId('catalogue-story-view');
    await page.getByTestId('catalogue-story-HomeView-default').click();
    await story.getByTestId('home-screen').waitFor();
    await story.getByTestId('promo-slider-dot-4').waitFor();
    await story.getByTestId('home-popular-channels').waitFor();
    await story.getByTestId('movies-scroll-view').waitFor();
    assert.equal(await story.getByTestId('home-favorite-channels').count(), 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'story-home-default');
    await page.getByTestId('catalogue-back').click();
    await page.getByTestId('catalogue-story-HomeView-loading').click();
    await story.getByTestId('page-view-loading').waitFor();
    assert.equal(await story.getByTestId('home-logo').count(), 0);
    assert.equal(await story.getByTestId('promo-slider').count(), 0);
    await screenshot(page, 'story-home-loading');
    // The sample records name image hosts of their own, which do not resolve here.
    assertNoErrors(appErrors(errors), 'home stories');
  });
});
