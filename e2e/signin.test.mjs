// Sign-in with an activation code against the demo middleware, in a phone-sized page.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { addFaults, control, launchBrowser, screenshot, withPage } from './harness.mjs';
import { expectAppBranch, codeInput, formError, loginButton, openSignIn, tokenRequests } from './signin-helpers.mjs';

let browser;
/**
 * Read from the middleware in the `before` hook, so it is still undefined while the tests below
 * are being declared.
 */
let demoCode;
before(async () => {
  browser = await launchBrowser();
  ({ activationCode: demoCode } = await control('GET', 'demo'));
});
after(async () => {
  await browser?.close();
});

const signIn = async (page, code) => {
  await codeInput(page).fill(code);
  await loginButton(page).click();
};

// The typed values are functions because this loop runs at load time, before the hook has set
// `demoCode`; they are called inside the test.
for (const [name, typed] of [
  ['in lower case with dashes', () => demoCode.toLowerCase()],
  ['in lower case without dashes', () => demoCode.toLowerCase().replaceAll('-', '')],
]) {
  test(`the demo code typed ${name} signs in and opens the app`, async () => {
    await withPage(browser, `sign in ${name}`, async (page, { errors }) => {
      await openSignIn(page);
      await signIn(page, typed());
      await expectAppBranch(page);
      const [request] = await tokenRequests();
      assert.equal(request.body.grant_type, 'voucher');
      // However the code was typed, the request must carry it in upper case and without dashes.
      assert.equal(request.body.code, demoCode.replaceAll('-', '').toUpperCase());
      assert.deepEqual(errors, []);
    });
  });
}

test('a code with blanks between its groups is refused before anything is sent', async () => {
  await withPage(browser, 'blanks refused', async (page) => {
    await openSignIn(page);
    // Dashes are accepted or may be left out, but blanks in their place must be stopped by the
    // form itself, as the empty request list shows.
    await signIn(page, demoCode.replaceAll('-', ' '));
    await page.getByText('Invalid Activation Code').waitFor();
    assert.deepEqual(await tokenRequests(), []);
  });
});

test('an empty code is required', async () => {
  await withPage(browser, 'empty code', async (page) => {
    await openSignIn(page);
    await loginButton(page).click();
    await page.getByText('Required').waitFor();
    assert.deepEqual(await tokenRequests(), []);
  });
});

// Rows without a fourth entry use the demo code. That fallback is resolved in the test body, since
// `demoCode` has no value yet when this table is built.
for (const [name, faults, expected, code] of [
  ['a wrong code shows the middleware message', [], /^Invalid code$/, 'ABCD-EFGH-JKLM-NPQR'],
  [
    'the middleware down shows the network failure text',
    [{ method: 'POST', path: '/client/auth/token', drop: true }],
    /^Network request failed$/,
  ],
  [
    'a 500 shows a readable message',
    [{ method: 'POST', path: '/client/auth/token', status: 500, body: 'upstream exploded' }],
    /Internal Server Error/,
  ],
]) {
  test(name, async () => {
    await withPage(browser, name, async (page) => {
      await openSignIn(page);
      // Faults are added once the page is open, so they meet the sign-in request and not the page
      // load.
      if (faults.length) await addFaults(faults);
      await signIn(page, code ?? demoCode);
      const message = formError(page);
      await message.waitFor();
      assert.match((await message.textContent()).trim(), expected);
      // The code field is still there, so a failed sign-in leaves the user on the form and able to
      // try again.
      assert.equal(await codeInput(page).count(), 1);
    });
  });
}

test('Enter in the activation-code field submits the form', async () => {
  await withPage(browser, 'enter submits', async (page, { errors }) => {
    await openSignIn(page);
    await codeInput(page).fill(demoCode);
    await codeInput(page).press('Enter');
    await expectAppBranch(page);
    // One request shows that the key press does not submit the form twice.
    assert.equal((await tokenRequests()).length, 1);
    assert.deepEqual(errors, []);
  });
});

test('a sign-in asked for before the configuration arrived stays busy, then goes ahead', async () => {
  await withPage(browser, 'sign in before configuration', async (page, { errors }) => {
    // Added before the page opens, because the configuration is fetched during loading. It is held
    // for five seconds, which leaves room for the checks below, and `times: 1` limits the delay to
    // one request.
    await addFaults([{ method: 'GET', path: '/config.json', delayMs: 5000, times: 1 }]);
    await openSignIn(page);
    await signIn(page, demoCode);
    const button = loginButton(page);
    // The short limit makes sure that the button turns busy while the configuration is still held
    // back.
    await button.locator('[role="progressbar"]').waitFor({ timeout: 1500 });
    await page.waitForTimeout(1000);
    assert.equal(await formError(page).count(), 0, 'no error while the configuration is on its way');
    assert.equal((await tokenRequests()).length, 0, 'nothing is sent before the configuration');
    // The form is not submitted again: the first press must carry through once the configuration
    // arrives.
    await expectAppBranch(page, 15000);
    assert.equal((await tokenRequests()).length, 1);
    assert.deepEqual(errors, []);
  });
});

test('held sideways, the logo keeps its size when the form error appears', async () => {
  await withPage(
    browser,
    'landscape logo',
    async (page) => {
      await openSignIn(page);
      // Measures afresh on each call, since the error text takes up room and may change the
      // layout.
      const logoHeight = async () => (await page.getByTestId('login-logo').boundingBox()).height;
      const before = await logoHeight();
      await signIn(page, 'ABCD-EFGH-JKLM-NPQR');
      await formError(page).waitFor();
      const after = await logoHeight();
      // The check is against a fixed minimum of 90 pixels; the earlier height only serves the
      // failure message.
      assert.ok(after >= 90, `the logo is ${after} px high (was ${before})`);
      await screenshot(page, 'sign-in landscape with error');
    },
    { contextOptions: { viewport: { width: 844, height: 390 } } },
  );
});

test('the login button shows progress while the sign-in runs', async () => {
  await withPage(browser, 'progress', async (page) => {
    await openSignIn(page);
    // Two seconds keep the request open long enough to see the busy state and press again.
    await addFaults([{ method: 'POST', path: '/client/auth/token', delayMs: 2000 }]);
    await signIn(page, demoCode);
    const button = loginButton(page);
    await button.locator('[role="progressbar"]').waitFor({ timeout: 1500 });
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    // `force` skips Playwright's wait for an enabled button, which would otherwise hold up the
    // click on a disabled one. Whether the click itself fails is irrelevant; the request count
    // below decides.
    await loginButton(page).click({ force: true, timeout: 500 }).catch(() => {});
    await expectAppBranch(page);
    assert.equal((await tokenRequests()).length, 1, 'a second press while busy sends nothing');
  });
});

// The shared browser is launched without the fake-camera arguments that the QR tests pass.
test('without a camera the QR action says the feature is not available', async () => {
  await withPage(browser, 'no camera', async (page) => {
    await openSignIn(page);
    await page.getByTestId('qr-button').click();
    const alert = page.getByTestId('platform-alert');
    await alert.waitFor();
    assert.match(await alert.textContent(), /This feature is not available on this device/);
    // The alert appears over the sign-in page; the user has not been taken to a camera page.
    assert.equal(await codeInput(page).count(), 1);
  });
});

test('the support action opens the support page', async () => {
  await withPage(browser, 'support', async (page) => {
    await openSignIn(page);
    await page.getByTestId('support-button').click();
    await page.getByTestId('support-screen').waitFor();
  });
});

// Both brands are in the runner's default list. When E2E_BRANDS names only one, the runner builds
// and serves just that one.
for (const brand of ['brisca', 'tarvio']) {
  test(`screenshot of the sign-in page (${brand})`, async () => {
    await withPage(browser, `sign-in page ${brand}`, async (page, { errors }) => {
      await openSignIn(page, brand);
      // Waits until the network is quiet, so late images and fonts are in the picture.
      await page.waitForLoadState('networkidle');
      await screenshot(page, `signin-${brand}`);
      assert.deepEqual(errors, []);
    });
  });
}
