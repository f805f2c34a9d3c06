// Shared steps of the sign-in browser tests.
import { appUrl, requestLog } from './harness.mjs';

/** Waits for the application branch: the sign-in page is gone and the drawer opens from the menu action. */
export async function expectAppBranch(page, timeout = 15000) {
  await page.locator('[data-testid="login-page"]').waitFor({ state: 'detached', timeout });
  await page.getByTestId('appbar-action-menu').first().click({ timeout });
  await page.getByTestId('drawer-panel').waitFor({ timeout });
}

export const codeInput = (page) => page.locator('input[data-testid="code-input"]');
export const loginButton = (page) => page.getByTestId('login-button');
export const formError = (page) => page.getByTestId('form-error');

export async function openSignIn(page, brand) {
  await page.goto(appUrl(brand));
  await codeInput(page).waitFor({ timeout: 15000 });
}

/** The sign-in requests the middleware received so far. */
export async function tokenRequests() {
  const log = await requestLog();
  return log.filter((r) => r.method === 'POST' && r.path === '/client/auth/token');
}
