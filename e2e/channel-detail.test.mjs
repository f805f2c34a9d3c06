// The live channel screen: playback, guide, favourites, related channels, device-limit polling,
// landscape, its stories, and each of its requests failing.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { addFaults, appUrl, clearFaults, control, launchBrowser, requestLog, screenshot, withPage } from './harness.mjs';
import { LOGIN, signInThroughApp } from './startup-helpers.mjs';
import {
  GUIDE_PATHS,
  LIMITS_PATH,
  SOURCES_PATH,
  dayKey,
  expectNoEndlessSpinner,
  expectPlaying,
  leaveChannel,
  openChannel,
  openTab,
  requestsTo,
  signInToChannels,
  unexpected,
  VIA_CHANNEL_LIST,
} from './channel-detail-helpers.mjs';

/**
 * Drives the live channel screen in a real browser and checks it from two sides: what the page
 * shows, and what the request log says the app asked for. One browser is shared by the tests, and
 * each opens its own page through withPage, signs in, acts, and compares the collected page errors
 * last. Middleware settings and faults are put in place before the step whose request they should
 * affect. Many checks use count(), textContent() or boundingBox() for a single reading, so a
 * waitFor or a pause has to come first.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps the launch error
  // from being joined by a second one here.
  await browser?.close();
});

/**
 * Turns the programme requests of one channel into the days they asked for, in the order
 * requestsTo returns them. A request without a date yields its path instead, so it shows up in a
 * failed comparison rather than vanishing.
 */
const guideDays = async (id) =>
  (await requestsTo(`/client/api/tv/channel/${id}/programs`)).map((r) => new URLSearchParams(r.query ?? '').get('date') ?? r.path);

test('plays the channel, shows its live programme and the guide centred on it, and loads a day at either end', VIA_CHANNEL_LIST, async () => {
  await withPage(browser, 'channel detail', async (page, { errors }) => {
    await signInToChannels(page);
    const id = await openChannel(page, 0);
    await expectPlaying(page);
    // Read before the guide tab is opened, so this one request comes from opening the channel
    // alone.
    assert.deepEqual(await guideDays(id), [dayKey(0)], 'today is asked for once');

    const programLine = await page.getByTestId('item-info-program').textContent();
    await openTab(page, 'TV GUIDE');
    const live = page.locator('[data-live="true"]');
    await live.first().waitFor();
    assert.equal(await live.count(), 1, 'one live row');
    const liveText = await live.textContent();
    const [time] = programLine.split(' ', 1);
    // Cuts the times off the info line and looks for the rest in the live row. For "10:00 - 11:00
    // News", time is "10:00" (5 characters), the search starts at index 8, finds the space at 13,
    // and the slice from 14 leaves "News". With no space found, indexOf gives -1 and the whole
    // line is compared.
    assert.ok(liveText.includes(programLine.slice(programLine.indexOf(' ', time.length + 3) + 1)), `info line "${programLine}" names the live row "${liveText}"`);
    // The boxes below are single readings, so the list gets half a second to finish scrolling to
    // the live row.
    await page.waitForTimeout(500);
    const list = await page.getByTestId('programs-list').boundingBox();
    const row = await live.boundingBox();
    const middle = list.y + list.height / 2;
    // Early or late in the day the list cannot scroll the live row to its middle: then it stands
    // in view, the list scrolled as far as it goes.
    const atAnEnd = await page.getByTestId('programs-list').evaluate((el) => {
      // The scrolling node may be the list itself or something inside it, so the first one whose
      // content overflows by more than a pixel and is not simply left visible is taken. With none,
      // everything fits and the list counts as being at its end.
      const scroller = [el, ...el.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible');
      if (!scroller) return true;
      // One pixel of slack absorbs fractional scroll positions: with content 2000 high in a 600
      // high view the end is 1400, and 1399 still counts.
      return scroller.scrollTop <= 1 || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
    // A quarter of the height is allowed either way: for a list 600 high starting at y 200 the
    // middle is 500, and the row's centre must lie between 350 and 650.
    const centred = Math.abs(row.y + row.height / 2 - middle) < list.height / 4;
    const inView = row.y >= list.y && row.y + row.height <= list.y + list.height;
    assert.ok(centred || (atAnEnd && inView), 'the live row stands near the middle of the list, or in view with the list scrolled to its end');
    await screenshot(page, 'channel-detail-guide');

    await page.getByTestId('programs-list').evaluate((el) => el.scrollTo(0, 0));
    await page.getByTestId('programs-load-previous').click();
    await page.getByTestId(`program-day-${dayKey(-1)}`).waitFor();
    const footer = page.getByTestId('programs-load-next');
    await footer.scrollIntoViewIfNeeded();
    await footer.click();
    // Being in the document is enough here; the new day's header need not be visible.
    await page.getByTestId(`program-day-${dayKey(1)}`).waitFor({ state: 'attached' });
    // The exact list proves both order and number: today on opening, then one request for each of
    // the two clicks, with no day fetched twice.
    assert.deepEqual(await guideDays(id), [dayKey(0), dayKey(-1), dayKey(1)]);
    // 12 is the length of "program-day-", so what remains is the day key.
    const headers = await page.locator('[data-testid^="program-day-"]').evaluateAll((els) => els.map((el) => el.dataset.testid.slice(12)));
    // Removes repeated headers, then compares with the expected order narrowed to the days
    // present. This checks order and rejects any foreign day; that the earlier and later days
    // arrive is covered by the waits above.
    assert.deepEqual(headers.filter((h, i) => headers.indexOf(h) === i), [dayKey(-1), dayKey(0), dayKey(1)].filter((d) => headers.includes(d)));
    assert.deepEqual(errors, []);
  });
});

test('the favourite toggles the star; a related channel opens in place and plays its own stream', VIA_CHANNEL_LIST, async () => {
  await withPage(browser, 'favourite and related', async (page, { errors }) => {
    await signInToChannels(page);
    const first = await openChannel(page, 0);
    await expectPlaying(page);
    await page.getByTestId('action-favorite').click();
    await page.getByTestId('action-favorite-icon-star').waitFor();
    // The player carries a star of its own that must follow the button; it only has to exist, as
    // the player may not be showing it.
    await page.getByTestId('detail-player').getByTestId('icon-star').waitFor({ state: 'attached' });
    await page.getByTestId('action-favorite').click();
    await page.getByTestId('action-favorite-icon-star-border').waitFor();

    await openTab(page, 'RELATED');
    // Ids ending in "-logo" share the card prefix; leaving them out ensures that the id cut from
    // the match below is a channel id.
    const card = page.locator('[data-testid^="grid-related-card-"]:not([data-testid$="-logo"])').first();
    await card.waitFor();
    const related = (await card.getAttribute('data-testid')).replace('grid-related-card-', '');
    assert.notEqual(related, first);
    // Has to precede the click, since it decides which stream the related channel is given; the
    // playlist looked for in the log near the end belongs to it.
    await control('POST', 'streams', { kind: 'tv', id: related, stream: 'hls' });
    // Read before the click, because the related list is replaced once the other channel is open.
    const title = await card.textContent();
    // While the new channel's sources are on their way, the old stream is gone and a spinner shows.
    await addFaults({ method: 'POST', path: SOURCES_PATH, delayMs: 1500, times: 1 });
    await card.click();
    // The limit of 1000 ms is shorter than the 1500 ms delay, so the spinner must appear while the
    // sources are still outstanding.
    await page.getByTestId('detail-player-loading').waitFor({ timeout: 1000 });
    assert.equal(await page.getByTestId('detail-player').locator('video').count(), 0, 'no picture of the channel left');
    await screenshot(page, 'channel-detail-switching');
    await expectPlaying(page);
    assert.equal(await page.getByRole('tab', { name: 'RELATED' }).getAttribute('aria-selected'), 'true', 'the screen and its tab stay');
    await openTab(page, 'INFO');
    assert.equal(await page.getByTestId('item-info-title').textContent(), title.trim(), 'the screen shows the related channel');
    await openTab(page, 'RELATED');
    // Once it plays, the tabs are the related channel's: the channel left is among its related ones.
    await page.getByTestId(`grid-related-card-${first}`).waitFor({ timeout: 3000 });
    // Meaningful only after the wait above has shown that the list was swapped, as count() does
    // not wait.
    assert.equal(await page.getByTestId(`grid-related-card-${related}`).count(), 0, 'the related tab lists the new channel\'s related channels');
    assert.ok((await requestsTo(SOURCES_PATH)).some((r) => r.body?.id === related), 'the related channel\'s sources are asked for');
    assert.ok((await requestsTo('/media/clear/master.m3u8')).length > 0, 'the related channel\'s own stream plays');
    assert.ok((await requestsTo(`/client/api/tv/channel/${related}/programs`)).length > 0, 'its guide is asked for');
    await page.waitForTimeout(400);
    await screenshot(page, 'channel-detail-related');
    assert.deepEqual(errors, []);
  });
});

test('the device-limit check runs at the configured interval, stops on leaving, and over the limit shows its view', VIA_CHANNEL_LIST, async () => {
  await withPage(browser, 'device limit', async (page, { errors }) => {
    await control('POST', 'config', { limits: { enabled: true, interval: 1 } });
    await signInToChannels(page);
    await openChannel(page, 0);
    // At one check a second, 3300 ms holds about four (near 0, 1, 2 and 3 s); three to five are
    // accepted for timing slack.
    await page.waitForTimeout(3300);
    const checks = await requestsTo(LIMITS_PATH);
    assert.ok(checks.length >= 3 && checks.length <= 5, `about one check a second (${checks.length})`);
    // slice(1) shifts the list by one, so checks[i] is the check before c: times 0, 1000 and 2010
    // give gaps 1000 and 1010. The bounds below catch a skipped check (about 2000) as well as two
    // timers running at once.
    const gaps = checks.slice(1).map((c, i) => c.time - checks[i].time);
    assert.ok(gaps.every((g) => g > 700 && g < 1600), `gaps ${gaps}`);

    await leaveChannel(page);
    // Counted after the screen has been left, so a check sent on the way out is not held against
    // it. The pause that follows would fit two more.
    const atLeave = (await requestsTo(LIMITS_PATH)).length;
    await page.waitForTimeout(2500);
    assert.equal((await requestsTo(LIMITS_PATH)).length, atLeave, 'no check after leaving');

    // The two mobiles registered next use up the MOBILE share of 2. The same figures must come
    // back in the message: 3 in total, 1 STB, 2 mobiles.
    await control('POST', 'limits', { total: 3, devices: { STB: 1, MOBILE: 2 } });
    await control('POST', 'limits/devices', { devices: [{ id: 'tablet', type: 'MOBILE' }, { id: 'phone', type: 'MOBILE' }] });
    await openChannel(page, 1);
    await page.getByTestId('player-error').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('player-error-code').textContent(), 'ERROR 403');
    assert.equal(await page.getByTestId('player-error-message').textContent(), 'You have exceeded the limit of use.');
    assert.match(await page.getByTestId('player-error').textContent(), /Total limit is 3 devices every time\.\s*1 STB or 2 mobiles\./);
    await screenshot(page, 'channel-detail-device-limit');
    // Longer than the one-second interval, giving a wrong sign-out time to show before the sign-in
    // page is counted.
    await page.waitForTimeout(1500);
    assert.equal(await page.locator(LOGIN).count(), 0, 'still signed in');
    await page.getByTestId('player-error').waitFor();
    assert.deepEqual(unexpected(errors), []);
  });
});

test('turning to landscape plays full screen without the tabs, and back shows the same tab', VIA_CHANNEL_LIST, async () => {
  await withPage(browser, 'landscape', async (page, { errors }) => {
    await signInToChannels(page);
    await openChannel(page, 0);
    await expectPlaying(page);
    await openTab(page, 'TV GUIDE');
    await page.getByTestId('programs-list').waitFor();
    await openTab(page, 'INFO');
    await page.getByTestId('action-fullscreen').click();
    await page.setViewportSize({ width: 844, height: 390 });
    // The tabs must leave the document, not merely be covered by the player.
    await page.getByTestId('detail-tabs').waitFor({ state: 'detached' });
    const box = await page.getByTestId('video-player').boundingBox();
    assert.ok(box.width > 800 && box.height > 370, `the player fills the screen (${box.width}x${box.height})`);
    await expectPlaying(page);
    await screenshot(page, 'channel-detail-landscape');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('detail-tabs').waitFor();
    assert.equal(await page.getByRole('tab', { name: 'INFO' }).getAttribute('aria-selected'), 'true');
    // Errors are compared only after this pause, so those raised a few seconds after turning back
    // are caught too.
    await page.waitForTimeout(3200);
    assert.deepEqual(errors, []);
  });
});

test('the live-TV detail stories render without a page error', async () => {
  await withPage(browser, 'detail stories', async (page, { errors }) => {
    await signInThroughApp(page);
    await page.goto(appUrl(undefined, '/?devmenu=catalogue'));
    await page.getByTestId('catalogue-list').waitFor({ timeout: 20000 });
    // Each entry holds the story's group, its name, and the test id that proves it has rendered.
    for (const [kind, name, check] of [
      ['Channels', 'ChannelDetailScreen', 'channel-detail-screen'],
      ['Channels', 'ChannelDetailScreen without TV Guide', 'channel-detail-screen'],
      ['Channels', 'ChannelDetailScreen: deviceLimit error', 'player-error'],
      ['Channels', 'ProgramsList', 'programs-list'],
      ['Catchup', 'CatchupDetailScreen', 'catchup-detail-screen'],
    ]) {
      await page.getByTestId(`catalogue-story-${kind}-${name}`).click();
      await page.getByTestId(check).first().waitFor();
      if (name === 'ChannelDetailScreen: deviceLimit error') {
        assert.equal(await page.getByTestId('player-error-message').textContent(), 'You have exceeded the limit of use.');
      }
      if (name === 'ChannelDetailScreen') {
        await openTab(page, 'TV GUIDE');
        await page.getByTestId('programs-list').waitFor();
        await page.waitForTimeout(600);
      }
      if (name === 'ProgramsList') {
        await page.getByTestId('programs-load-previous').click();
        // A fixed day, unlike the dayKey values used against the middleware: the story's guide
        // does not follow today's date.
        await page.getByTestId('program-day-11-08-2019').waitFor({ timeout: 3000 });
      }
      await screenshot(page, `story-${kind}-${name}`);
      // The next round clicks an entry of the story list, so each story has to be closed first.
      await page.getByTestId('catalogue-back').click();
    }
    // The sample records' pictures name an outside picture service that this machine cannot reach.
    assert.deepEqual(errors.filter((e) => !/Failed to load resource: net::ERR_NAME_NOT_RESOLVED/.test(e)), []);
  });
});

// One request of the screen fails at a time; every case opens a channel not opened before,
// so that nothing of it is cached.
const FAULTS = [
  { name: 'sources', rule: { method: 'POST', path: SOURCES_PATH } },
  { name: 'guide', rule: { method: 'GET', path: GUIDE_PATHS } },
  { name: 'device limit', rule: { method: 'POST', path: LIMITS_PATH } },
];
/**
 * The position in this list also picks the channel: 500 opens channel 0, 404 channel 1, delay
 * channel 2 and drop channel 3.
 */
const KINDS = [
  { kind: '500', fault: { status: 500, body: 'broken' } },
  { kind: '404', fault: { status: 404, body: { code: 'NotFoundError', message: 'gone' } } },
  { kind: 'delay', fault: { delayMs: 2500 } },
  { kind: 'drop', fault: { drop: true } },
];

for (const { name, rule } of FAULTS) {
  test(`the channel screen survives its ${name} request failing (500, 404, delay, drop)`, VIA_CHANNEL_LIST, async () => {
    await withPage(browser, `faults ${name}`, async (page, { errors }) => {
      await signInToChannels(page);
      for (const [index, { kind, fault }] of KINDS.entries()) {
        // Set before the channel opens and limited to one use, so a repeated request gets the
        // normal answer.
        await addFaults({ ...rule, ...fault, times: 1 });
        await openChannel(page, index);
        // The two counts below do not wait, so the screen must have settled first.
        await expectNoEndlessSpinner(page);
        // The device check goes out once the streams have answered: its refusal comes a moment later.
        if (name === 'device limit' && (kind === '500' || kind === '404')) await page.getByTestId('player-error').waitFor({ timeout: 5000 });
        const playerError = await page.getByTestId('player-error').count();
        const notFound = await page.getByTestId('player-not-found').count();
        // Sorts the cases by what the viewer should see. A 404 for the sources gives the not-found
        // view; a 500 for the sources or the device check, and a 404 for the check, give the error
        // view. Whatever falls through must play, so a guide failing with 500 leaves the picture
        // running. After a drop, either the error view or playback is accepted.
        if (name === 'sources' && kind === '404') assert.equal(notFound, 1, 'a missing stream shows the not-found view');
        else if (kind === '500' && name !== 'guide') assert.equal(playerError, 1, `${kind}: the error view`);
        else if (kind === '404' && name === 'device limit') assert.equal(playerError, 1, 'the check\'s failure shows on the player');
        // A dropped connection may be asked again and then answered.
        else if (!(kind === 'drop' && playerError === 1)) await expectPlaying(page);
        await openTab(page, 'TV GUIDE');
        // The list has to appear even when the guide request was the one that failed.
        await page.getByTestId('programs-list').waitFor();
        await expectNoEndlessSpinner(page);
        await page.waitForTimeout(400);
        await screenshot(page, `channel-fault-${name}-${kind}`);
        await openTab(page, 'INFO');
        await leaveChannel(page);
        // Removes a fault that was not used up, which would otherwise strike the next channel in
        // the loop.
        await clearFaults();
      }
      assert.deepEqual(unexpected(errors), []);
    });
  });
}
