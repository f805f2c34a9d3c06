// Signs the demo viewer in on a page of `context`, so that later loads in the same browser
// profile start signed in.
export const HOME_SCREEN = '[data-testid="home-screen"]';

export async function signInDemoViewer(context, appUrl, middlewareUrl) {
  const page = await context.newPage();
  await signInOnPage(page, appUrl, middlewareUrl, 30000);
  // The token reaches secure storage a moment after the sign-in.
  await page.waitForTimeout(1500);
  await page.close();
}

/** Signs the demo viewer in on `page` and waits for the home screen. */
export async function signInOnPage(page, appUrl, middlewareUrl, timeout = 60000) {
  const { activationCode } = await (await fetch(`${middlewareUrl}/__control/demo`)).json();
  await page.goto(appUrl);
  await page.locator('input[data-testid="code-input"]').fill(activationCode);
  await page.getByTestId('login-button').click();
  await page.locator(HOME_SCREEN).first().waitFor({ timeout });
}

/** Opens the channel list from the home screen's menu. */
export async function openChannelList(page) {
  await page.getByTestId('appbar-action-menu').first().click();
  await page.getByTestId('drawer-item-Channels').click();
}
