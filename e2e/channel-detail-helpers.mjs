// Steps shared by the channel-detail and catch-up browser tests.
import assert from 'node:assert/strict';
import { requestLog } from './harness.mjs';
import { signInThroughApp } from './startup-helpers.mjs';

export const SOURCES_PATH = '/client/api/v3/tv/channels/sources';
export const LIMITS_PATH = '/client/api/customer/device/online';
export const GUIDE_PATHS = '/client/api/tv/channel/*';
export const CATCHUP_SOURCES = '/client/api/v3/tv/channel/*';

// The screens are reached from the home screen (which loads the catalogue) and the channel list.
export const VIA_CHANNEL_LIST = {};

const CARD_PREFIX = 'channels-grid-all-card-';

/** The cards of the channel list's "all" tab, in their order (by number). */
export const channelCards = (page) => page.locator(`[data-testid^="${CARD_PREFIX}"]:not([data-testid$="-logo"])`);

/** Signs in, lets the home screen load the catalogue, and opens the channel list. */
export async function signInToChannels(page) {
  await signInThroughApp(page);
  await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
  await showChannelCards(page);
}

/** Opens the n-th channel (0 first) of the channel list; returns its id. */
export async function openChannel(page, n = 0) {
  const card = channelCards(page).nth(n);
  await card.scrollIntoViewIfNeeded();
  const id = (await card.getAttribute('data-testid')).slice(CARD_PREFIX.length);
  await card.click();
  await page.getByTestId('channel-detail-screen').waitFor({ timeout: 10000 });
  return id;
}

/** The player's back control; the overlay is brought up first when it has hidden itself. */
export async function pressPlayerBack(page) {
  const player = page.getByTestId('detail-player');
  if ((await player.getByTestId('player-error-back').count()) > 0) return player.getByTestId('player-error-back').click();
  if ((await player.getByTestId('player-not-found').count()) > 0) return player.getByTestId('player-error-back').click();
  if ((await player.getByTestId('detail-player-loading').count()) > 0) return player.getByTestId('detail-player-loading-back').click();
  // The overlay hides itself a few seconds after the last touch: bring it up, then press.
  const top = player.getByTestId('video-controls-top');
  for (let attempt = 0; ; attempt += 1) {
    if ((await top.getAttribute('aria-hidden')) === 'true') await player.getByTestId('video-player').click({ position: { x: 195, y: 110 } });
    try {
      return await player.getByTestId('video-controls-back').click({ timeout: 1500 });
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** Shows the channel list again, from wherever the app stands. */
export async function showChannelCards(page) {
  if (!(await page.getByTestId('channels-screen').isVisible().catch(() => false))) {
    await page.getByTestId('appbar-action-menu').first().click();
    await page.getByTestId('drawer-item-Channels').click();
  }
  await channelCards(page).first().waitFor({ timeout: 15000 });
}

/** Leaves the channel screen through the player's back control, then shows the channel cards. */
export async function leaveChannel(page) {
  await pressPlayerBack(page);
  await page.getByTestId('channel-detail-screen').waitFor({ state: 'detached', timeout: 10000 });
  await showChannelCards(page);
}

export const openTab = (page, title) => page.getByRole('tab', { name: title }).click();

/** Waits until the video plays and its time moves on; returns the two times read. */
export async function expectPlaying(page, timeout = 15000) {
  const video = page.getByTestId('detail-player').locator('video');
  await video.waitFor({ timeout });
  await page.waitForFunction(
    (el) => el && !el.paused && el.currentTime > 0.2,
    await video.elementHandle(),
    { timeout, polling: 100 },
  );
  const first = await video.evaluate((v) => v.currentTime);
  await page.waitForTimeout(800);
  const later = await video.evaluate((v) => v.currentTime);
  assert.ok(later > first, `video time advances (${first} -> ${later})`);
  return [first, later];
}

const SPINNERS = ['detail-player-loading', 'video-player-loading'];

/** Fails when a loading indicator of the detail screen is still up after `timeout`. */
export async function expectNoEndlessSpinner(page, timeout = 12000) {
  await page.waitForFunction(
    (ids) => {
      const busy = ids.some((id) => document.querySelector(`[data-testid="${id}"]`));
      const buttons = [...document.querySelectorAll('[data-testid^="programs-load-"]')].some((el) => el.getAttribute('aria-disabled') === 'true');
      return !busy && !buttons;
    },
    SPINNERS,
    { timeout, polling: 200 },
  );
}

/** Requests of the log whose path starts with `prefix` (and that match `filter`). */
export async function requestsTo(prefix, filter = () => true) {
  return (await requestLog()).filter((r) => r.path.startsWith(prefix) && filter(r));
}

/** Page errors and console errors, without the failed loads that a fault rule causes on purpose. */
export const unexpected = (errors) => errors.filter((e) => !/Failed to load resource/.test(e));

export const dayKey = (offsetDays = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
