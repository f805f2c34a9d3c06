// Steps shared by the home and channel-list browser tests.
import assert from 'node:assert/strict';
import { appUrl } from './harness.mjs';
import { HOME, LOGIN, openDrawer } from './startup-helpers.mjs';

/** Waits until no page spinner is left; a spinner that outlasts `timeout` fails the test. */
export async function noSpinnerLeft(page, timeout = 10000) {
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="page-view-loading"]').length === 0, undefined, { timeout, polling: 100 });
}

/** The home screen, once its loading has ended. */
export async function homeSettled(page, timeout = 15000) {
  await page.getByTestId('home-screen').waitFor({ timeout });
  await noSpinnerLeft(page, timeout);
}

/** Restarts the app with the stored token: the home screen loads everything again. */
export async function restartSignedIn(page) {
  await page.goto(appUrl());
  await page.locator(`${HOME}, ${LOGIN}`).first().waitFor({ timeout: 20000 });
}

export async function openDrawerEntry(page, routeName) {
  await openDrawer(page);
  await page.getByTestId(`drawer-item-${routeName}`).click();
  await page.getByTestId('drawer-panel').waitFor({ state: 'detached' });
}

/** Ids of the channel cards of a grid or row, in order. */
export const cardIds = (page, prefix) =>
  page.locator(`[data-testid^="${prefix}-card-"]:not([data-testid$="-logo"])`).evaluateAll(
    (els, p) => els.map((el) => el.dataset.testid.slice(p.length + '-card-'.length)),
    prefix,
  );

export async function selectedTab(page) {
  const tabs = page.locator('[data-testid="channels-screen"] [role="tab"]');
  const states = await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-selected')));
  return states.indexOf('true');
}

export const assertNoErrors = (errors, what) => assert.deepEqual(errors, [], `${what}: ${errors.join('\n')}`);

/** Page errors and console errors, leaving out the browser's own note of each failed request. */
export const appErrors = (errors) => errors.filter((e) => !/Failed to load resource|net::ERR_/.test(e));
