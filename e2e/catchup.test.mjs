// The catch-up screen: a past programme opened from the live guide, played with a seek bar,
// moving between programmes, back to live, landscape, and each of its requests failing.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { addFaults, clearFaults, control, launchBrowser, screenshot, withPage } from './harness.mjs';
import {
  CATCHUP_SOURCES,
  GUIDE_PATHS,
  LIMITS_PATH,
  expectNoEndlessSpinner,
  expectPlaying,
  openChannel,
  openTab,
  pressPlayerBack,
  requestsTo,
  signInToChannels,
  unexpected,
  VIA_CHANNEL_LIST,
} from './channel-detail-helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const catchupRequests = () => requestsTo('/client/api/v3/tv/channel/', (r) => r.path.endsWith('/sources'));

/** The ids of the guide's playable rows before the live one, nearest first. */
async function pastProgrammes(page) {
  return page.locator('[data-testid^="program-"][data-playable]').evaluateAll((rows) => {
    const live = rows.findIndex((row) => row.dataset.live === 'true');
    return rows
      .slice(0, live === -1 ? rows.length : live)
      .filter((row) => row.dataset.playable === 'true')
      .map((row) => row.dataset.testid.slice('program-'.length))
      .reverse();
  });
}

/** The most past programmes a test here plays: one for each fault kind. */
const PAST_NEEDED = 4;

/**
 * Opens the guide tab of the channel shown. Early in the day today holds too few past programmes,
 * so the guide then reaches back a day.
 */
async function showGuide(page) {
  await openTab(page, 'TV GUIDE');
  await page.locator('[data-live="true"]').first().waitFor();
  // The guide's days are asked for once the channel plays and come in one after another: the past
  // rows stand once two looks a moment apart find as many.
  let seen = -1;
  for (let look = 0; look < 40; look += 1) {
    const past = (await pastProgrammes(page)).length;
    if (past === seen) break;
    seen = past;
    await page.waitForTimeout(250);
  }
  if (seen >= PAST_NEEDED) return;
  // The list draws only the rows near its view: the day before shows as a new first row.
  const firstRow = () => page.locator('[data-testid^="program-"][data-playable]').first().getAttribute('data-testid');
  const first = await firstRow();
  await page.getByTestId('programs-list').evaluate((el) => el.scrollTo(0, 0));
  await page.getByTestId('programs-load-previous').click();
  await page.waitForFunction(
    (id) => document.querySelector('[data-testid^="program-"][data-playable]')?.dataset.testid !== id,
    first,
  );
}

/** Opens the first channel (it has catch-up) and its guide; returns the channel id. */
async function openGuide(page) {
  const id = await openChannel(page, 0);
  await showGuide(page);
  return id;
}

async function openProgramme(page, programmeId) {
  const row = page.getByTestId(`program-${programmeId}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByTestId('catchup-detail-screen').waitFor({ timeout: 10000 });
}

const middleOf = async (page, locator) => {
  const list = await page.getByTestId('programs-list').boundingBox();
  const row = await locator.boundingBox();
  return Math.abs(row.y + row.height / 2 - (list.y + list.height / 2)) < list.height / 4;
};

test('a past programme opens the catch-up screen and plays with a seek bar; "Go to live" returns to the channel', VIA_CHANNEL_LIST, async () => {
  await withPage(browser, 'catch-up', async (page, { errors }) => {
    await signInToChannels(page);
    const channel = await openGuide(page);
    const [programme] = await pastProgrammes(page);
    assert.ok(programme, 'the guide holds a past playable programme');
    await openProgramme(page, programme);
    await expectPlaying(page);
    assert.equal(await page.getByTestId('video-controls-seekbar').count(), 1, 'a seek bar');
    assert.ok((await catchupRequests()).some((r) => r.path === `/client/api/v3/tv/channel/${channel}/programs/${programme}/sources`));
    assert.match(await page.getByTestId('program-description-time').textContent(), /^\w+day \d{1,2} \w+ \d\d:\d\d - \d\d:\d\d$/);

    await openTab(page, 'TV GUIDE');
    const current = page.locator('[data-current="true"]');
    await current.first().waitFor();
    assert.equal(await current.first().getAttribute('data-testid'), `program-${programme}`);
    await page.waitForTimeout(500);
    assert.ok(await middleOf(page, current.first()), 'the list stands on the programme played');
    await screenshot(page, 'catchup-guide');

    // Another past programme: same screen, same tab, its own sources, the mark moves.
    const [, other] = await pastProgrammes(page);
    await openProgramme(page, other);
    await page.waitForFunction((id) => document.querySelector('[data-current="true"]')?.dataset.testid === `program-${id}`, other);
    assert.equal(await page.getByRole('tab', { name: 'TV GUIDE' }).getAttribute('aria-selected'), 'true');
    await expectPlaying(page);
    assert.ok((await catchupRequests()).some((r) => r.path.endsWith(`/programs/${other}/sources`)));

    await openTab(page, 'INFO');
    await page.getByTestId('action-go-to-live').click();
    await page.getByTestId('channel-detail-screen').waitFor();
    await expectPlaying(page);
    assert.equal(await page.getByTestId('video-controls-seekbar').count(), 0, 'live has no seek bar');
    assert.deepEqual(errors, []);
  });
});

test('the live programme in the catch-up guide and the player\'s back both lead to the live channel', VIA_CHANNEL_LIST, async () => {
  await withPage(browser, 'catch-up to live', async (page, { errors }) => {
    await signInToChannels(page);
    await openGuide(page);
    const [programme] = await pastProgrammes(page);
    await openProgramme(page, programme);
    await openTab(page, 'TV GUIDE');
    // The guide stands on the programme played and draws only the rows near it: a viewer scrolls
    // down to the live one.
    await page.getByTestId('programs-list').waitFor();
    await page.waitForFunction(
      () => {
        if (document.querySelector('[data-live="true"]')) return true;
        const list = document.querySelector('[data-testid="programs-list"]');
        list?.scrollBy(0, list.clientHeight / 2);
        return false;
      },
      undefined,
      { polling: 100 },
    );
    const live = page.locator('[data-live="true"]').first();
    await live.scrollIntoViewIfNeeded();
    await live.click();
    await page.getByTestId('channel-detail-screen').waitFor();

    await showGuide(page);
    const [again] = await pastProgrammes(page);
    await openProgramme(page, again);
    await expectPlaying(page);
    await pressPlayerBack(page);
    await page.getByTestId('channel-detail-screen').waitFor();
    assert.deepEqual(errors, []);
  });
});

test('the catch-up screen turns to landscape and back without a page error', VIA_CHANNEL_LIST, async () => {
  await withPage(browser, 'catch-up landscape', async (page, { errors }) => {
    await signInToChannels(page);
    await openGuide(page);
    const [programme] = await pastProgrammes(page);
    await openProgramme(page, programme);
    await expectPlaying(page);
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByTestId('detail-tabs').waitFor({ state: 'detached' });
    const box = await page.getByTestId('video-player').boundingBox();
    assert.ok(box.width > 800 && box.height > 370, `full screen (${box.width}x${box.height})`);
    await screenshot(page, 'catchup-landscape');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('detail-tabs').waitFor();
    await expectPlaying(page);
    assert.deepEqual(errors, []);
  });
});

const KINDS = [
  { kind: '500', fault: { status: 500, body: 'broken' } },
  { kind: '404', fault: { status: 404, body: { code: 'NotFoundError', message: 'gone' } } },
  { kind: 'delay', fault: { delayMs: 2500 } },
  { kind: 'drop', fault: { drop: true } },
];

test('the catch-up screen survives its sources request failing (500, 404, delay, drop)', VIA_CHANNEL_LIST, async () => {
  await withPage(browser, 'catch-up faults sources', async (page, { errors }) => {
    await signInToChannels(page);
    await openGuide(page);
    const programmes = await pastProgrammes(page);
    for (const [index, { kind, fault }] of KINDS.entries()) {
      await addFaults({ method: 'GET', path: CATCHUP_SOURCES, ...fault, times: 1 });
      if (index > 0) await openTab(page, 'TV GUIDE');
      await openProgramme(page, programmes[index]);
      await expectNoEndlessSpinner(page);
      const error = await page.getByTestId('player-error').count();
      if (kind === '404') assert.equal(await page.getByTestId('player-not-found').count(), 1, 'not-found view');
      else if (kind === '500') assert.equal(error, 1, 'error view');
      else if (!(kind === 'drop' && error === 1)) await expectPlaying(page);
      await page.waitForTimeout(300);
      await screenshot(page, `catchup-fault-sources-${kind}`);
      await clearFaults();
    }
    assert.deepEqual(unexpected(errors), []);
  });
});

for (const { name, rule } of [
  { name: 'guide', rule: { method: 'GET', path: GUIDE_PATHS } },
  { name: 'device limit', rule: { method: 'POST', path: LIMITS_PATH } },
]) {
  test(`the catch-up screen survives its ${name} request failing (500, 404, delay, drop)`, VIA_CHANNEL_LIST, async () => {
    await withPage(browser, `catch-up faults ${name}`, async (page, { errors }) => {
      await signInToChannels(page);
      await openGuide(page);
      const programmes = await pastProgrammes(page);
      for (const [index, { kind, fault }] of KINDS.entries()) {
        await addFaults({ ...rule, ...fault, times: 1 });
        await openProgramme(page, programmes[index]);
        await openTab(page, 'TV GUIDE');
        if (name === 'guide') {
          // The days already held answer from the store: each case reaches further back until a day
          // request meets the fault (early in the day the guide opened a day back already).
          for (let press = 0; press <= index + 1; press += 1) {
            if ((await control('GET', 'faults')).every((f) => f.times === 0)) break;
            await page.getByTestId('programs-list').evaluate((el) => el.scrollTo(0, 0));
            await page.getByTestId('programs-load-previous').click();
            await expectNoEndlessSpinner(page);
          }
          await page.locator('[data-testid^="program-day-"]').first().waitFor();
        }
        await expectNoEndlessSpinner(page);
        assert.deepEqual((await control('GET', 'faults')).filter((f) => f.times > 0), [], `${kind}: the fault met a request`);
        if (name === 'device limit' && (kind === '500' || kind === '404')) await page.getByTestId('player-error').waitFor();
        await page.waitForTimeout(400);
        await screenshot(page, `catchup-fault-${name.replace(' ', '-')}-${kind}`);
        await clearFaults();
        await openTab(page, 'INFO');
        await page.getByTestId('action-go-to-live').click();
        await page.getByTestId('channel-detail-screen').waitFor();
        await showGuide(page);
      }
      assert.deepEqual(unexpected(errors), []);
    });
  });
}
