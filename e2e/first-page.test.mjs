/*
 * Opens the app without signing in and checks what its start shows and fetches. One test holds the
 * first page to an empty error list; the other compares two device languages through signInPageOn,
 * which returns the page's text with the source of its scripts. Both share one browser, but each
 * visit has its own context.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { appUrl, launchBrowser, withPage, screenshot } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the first page renders with no console error', async () => {
  await withPage(browser, 'first page', async (page, { errors }) => {
    await page.goto(appUrl());
    await page.waitForSelector('#root > *');
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'first-page');
    assert.deepEqual(errors, []);
  });
});

/** The sign-in page's text on a device set to `locale`, and every script the page fetched by then. */
async function signInPageOn(locale) {
  let result;
  await withPage(
    browser,
    `sign-in page ${locale}`,
    async (page, { errors }) => {
      const scripts = [];
      // Attached before goto, or the earliest scripts would be missed. Just the addresses are
      // kept; the sources are fetched again from Node below.
      page.on('request', (request) => request.resourceType() === 'script' && scripts.push(request.url()));
      await page.goto(appUrl());
      const login = page.getByTestId('login-page');
      await login.waitFor();
      result = { text: await login.innerText(), scripts: await Promise.all(scripts.map(async (url) => (await fetch(url)).text())) };
      assert.deepEqual(errors, []);
    },
    { contextOptions: { locale } },
  );
  return result;
}

test('the sign-in page reads the device language; only that language table is fetched', async () => {
  const spanish = await signInPageOn('es-ES');
  assert.match(spanish.text, /Inicia sesión con tu código de cupón/);
  assert.doesNotMatch(spanish.text, /Sign in with your Voucher Code/);
  // Shows that a table's text can be found in script source, which gives the absence check for
  // English its meaning.
  assert.ok(spanish.scripts.some((code) => code.includes('Inicia sesión con tu código de cupón')));

  const english = await signInPageOn('en-US');
  assert.match(english.text, /Sign in with your Voucher Code/);
  for (const word of ['Inicia sesión con tu código de cupón', 'Filmes', 'Фильмы', 'סרטים']) {
    assert.ok(!english.scripts.some((code) => code.includes(word)), `an English start fetched the table with ${word}`);
  }
});
