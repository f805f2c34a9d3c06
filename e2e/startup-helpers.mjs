// Steps shared by the start-up, drawer and support browser tests.
import { appUrl, control } from './harness.mjs';

export const LOGIN = '[data-testid="login-page"], [data-testid="placeholder-Login"]';
export const HOME = '[data-testid="placeholder-Main"], [data-testid="home-screen"]';

/** Whether a platform alert is up right now. */
export const alertShown = async (page) => (await page.locator('[role="alertdialog"]').count()) > 0;

/** Signs in through the sign-in page with the demo activation code and waits until the home screen shows. */
export async function signInUntilHome(page, brand) {
  const { activationCode } = await control('GET', 'demo');
  await page.goto(appUrl(brand));
  const input = page.locator('input[data-testid="code-input"]');
  await input.waitFor({ timeout: 20000 });
  await input.fill(activationCode);
  await page.getByTestId('login-button').click();
  await page.locator(HOME).first().waitFor({ timeout: 20000 });
}

/** Signs in through the sign-in page and waits for the app branch and the stored token. */
export async function signInThroughApp(page, brand) {
  await signInUntilHome(page, brand);
  await waitForStoredToken(page);
}

/** Waits until the encrypted token has reached IndexedDB, so a reload finds it. */
export async function waitForStoredToken(page) {
  await page.waitForFunction(
    async () => {
      const dbs = await indexedDB.databases();
      for (const { name } of dbs) {
        if (!name) continue;
        const db = await new Promise((resolve, reject) => {
          const open = indexedDB.open(name);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        try {
          if (!db.objectStoreNames.contains('values')) continue;
          const count = await new Promise((resolve, reject) => {
            const req = db.transaction('values', 'readonly').objectStore('values').count();
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error);
          });
          if (count > 0) return true;
        } finally {
          db.close();
        }
      }
      return false;
    },
    undefined,
    { timeout: 10000, polling: 100 },
  );
}

export async function openDrawer(page) {
  await page.getByTestId('appbar-action-menu').first().click();
  await page.getByTestId('drawer-panel').waitFor();
  // The panel slides in; wait until it stands still.
  await page.waitForTimeout(300);
}
