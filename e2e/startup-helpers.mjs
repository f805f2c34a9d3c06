// Steps shared by the start-up, drawer and support browser tests.
import { appUrl, control } from './harness.mjs';

export const LOGIN = '[data-testid="login-page"], [data-testid="placeholder-Login"]';
export const HOME = '[data-testid="placeholder-Main"], [data-testid="home-screen"]';

/** Whether a platform alert is up right now. */
export const alertShown = async (page) => (await page.locator('[role="alertdialog"]').count()) > 0;

/** Signs in through the sign-in page with the demo activation code and waits for the app branch. */
export async function signInThroughApp(page, brand) {
  const { activationCode } = await control('GET', 'demo');
  await page.goto(appUrl(brand));
  const input = page.locator('input[data-testid="code-input"]');
  await input.waitFor({ timeout: 20000 });
  await input.fill(activationCode);
  await page.getByTestId('login-button').click();
  await page.locator(HOME).first().waitFor({ timeout: 20000 });
}

export async function openDrawer(page) {
  await page.getByTestId('appbar-action-menu').first().click();
  await page.getByTestId('drawer-panel').waitFor();
  // The panel slides in; wait until it stands still.
  await page.waitForTimeout(300);
}
