// Signs the demo viewer in on a page of `context`, so that later loads in the same browser
// profile start signed in.
export const HOME_SCREEN = '[data-testid="home-screen"]';

export async function signInDemoViewer(context, appUrl, middlewareUrl) {
  const { activationCode } = await (await fetch(`${middlewareUrl}/__control/demo`)).json();
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator('input[data-testid="code-input"]').fill(activationCode);
  await page.getByTestId('login-button').click();
  await page.locator(HOME_SCREEN).first().waitFor({ timeout: 30000 });
  // The token reaches secure storage a moment after the sign-in.
  await page.waitForTimeout(1500);
  await page.close();
}
