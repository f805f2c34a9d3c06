// The drawer, the sign-out confirmation, the support and diagnostics pages and the catalogue entry.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { appUrl, control, launchBrowser, screenshot, withPage } from './harness.mjs';
import { HOME, LOGIN, openDrawer, signInThroughApp } from './startup-helpers.mjs';

/**
 * Exercises the side menu and the pages reached from it, along with the home logo's long press,
 * the catalogue's two entrances and the icon font behind the drawn glyphs. The tests share one
 * browser but each has its own page, and most sign in and open the drawer first. The support
 * fallback is the exception: it changes the provider record, then starts at the sign-in page
 * without signing in. Small helpers read rows from the page as plain arrays, so order and absence
 * are checked in one comparison.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Gives a route and label pair for each entry, in document order. Icons are characters of the
 * private-use range within the text, so they are stripped to leave the bare label. evaluateAll
 * does not wait for elements, so the drawer must be open before this is called.
 */
const drawerItems = (page) =>
  page.locator('[data-testid^="drawer-item-"]').evaluateAll((els) => els.map((el) => [el.dataset.testid.slice('drawer-item-'.length), el.textContent.replace(/[\uE000-\uF8FF]/g, '').trim()]));

test('the drawer lists its entries in order and hides the profile and diagnostics routes', async () => {
  await withPage(browser, 'drawer order', async (page, { errors }) => {
    await signInThroughApp(page);
    await openDrawer(page);
    // Comparing the whole list also proves what is missing: an entry for the profile or the
    // diagnostics would make it longer and fail.
    assert.deepEqual(await drawerItems(page), [
      ['Main', 'Home'],
      ['ChannelsFavorites', 'Favorites'],
      ['Channels', 'TV Channels'],
      ['Movies', 'Movies'],
      ['TVShows', 'TV Shows'],
      ['ChannelsRecent', 'Recent'],
      ['Subscriptions', 'Subscriptions'],
      ['Support', 'Support'],
    ]);
    const panel = page.getByTestId('drawer-panel');
    await panel.getByText('My Account').waitFor();
    await panel.getByText('Sign out of this account').waitFor();

    await page.getByTestId('drawer-item-Movies').click();
    await page.getByTestId('movies-screen').waitFor();
    // Choosing an entry must close the drawer, and the panel has to be gone before it is opened
    // again below.
    await page.getByTestId('drawer-panel').waitFor({ state: 'detached' });

    // The account button opens the profile, which is no menu item.
    await openDrawer(page);
    await page.getByTestId('drawer-profile-button').click();
    await page.getByTestId('profile-screen').waitFor();
    assert.deepEqual(errors, []);
  });
});

// The icon glyphs the page draws (private-use code points of the icon font).
const drawnIcons = (page) =>
  page.evaluate(() => [...document.body.innerText.matchAll(/[\uE000-\uF8FF]/g)].map((m) => m[0].codePointAt(0)));

/** The code points of the icon font the page loaded, read from the files it fetched (one per face). */
async function loadedIconFont(page) {
  // Runs inside the page, which can hand back only plain data, so it returns addresses and
  // statuses and the font files are read on the Node side.
  const { urls, statuses } = await page.evaluate(async () => {
    // Waits for font loads in progress, which could otherwise still be reported as loading.
    await document.fonts.ready;
    // Browsers may report a family name with its quotes, so these are removed before comparing.
    const faces = [...document.fonts].filter((f) => f.family.replace(/['"]/g, '') === 'MaterialIcons');
    const rule = document.getElementById('kit-icon-fonts')?.textContent ?? '';
    // Takes the addresses from the style element's rules and resolves relative ones against the
    // page. Without that element the list is empty, no code points are gathered, and the caller's
    // check for missing icons fails.
    return { urls: [...rule.matchAll(/url\('([^']+)'\)/g)].map((m) => new URL(m[1], location.href).href), statuses: faces.map((f) => f.status) };
  });
  // Imported on demand, so the other tests here run without loading the font tools.
  const { default: fontverter } = await import('fontverter');
  const { Blob, Face } = await import('harfbuzzjs');
  const codePoints = new Set();
  let bytes = 0;
  for (const url of urls) {
    const file = Buffer.from(await (await fetch(url)).arrayBuffer());
    bytes += file.length;
    // The shaping library reads plain sfnt data and not compressed web fonts, hence the
    // conversion. The set merges the faces, so an icon counts as present when any one of them has
    // it.
    for (const code of new Face(new Blob(await fontverter.convert(file, 'sfnt'))).collectUnicodes()) codePoints.add(code);
  }
  return { statuses, bytes, codePoints };
}

test('every icon the home screen, the drawer and the lists draw is in the icon font the page loads, cut to what the app names', async () => {
  await withPage(browser, 'icon font', async (page, { errors }) => {
    await signInThroughApp(page);
    await page.locator(HOME).first().waitFor();
    // Each reading covers only what is on the page at that moment, so the set is added to again
    // with the drawer open and on the channel list.
    const drawn = new Set(await drawnIcons(page));
    await openDrawer(page);
    for (const c of await drawnIcons(page)) drawn.add(c);
    await page.getByTestId('drawer-item-Channels').click();
    await page.getByTestId('channels-screen').waitFor();
    for (const c of await drawnIcons(page)) drawn.add(c);
    // Guards the comparison below, which would pass with nothing to look up if no icons had been
    // found.
    assert.ok(drawn.size >= 8, `only ${drawn.size} icons drawn`);

    const font = await loadedIconFont(page);
    // Every face, the first screen's and (in idle time) the others'.
    assert.ok(font.statuses.length > 0 && font.statuses.every((status) => status === 'loaded'), `faces: ${font.statuses}`);
    // Written in hexadecimal, the usual form for code points: 58834 is reported as e5d2.
    const missing = [...drawn].filter((c) => !font.codePoints.has(c)).map((c) => c.toString(16));
    assert.deepEqual(missing, []);
    // The cut font, never the package's two thousand glyphs.
    assert.ok(font.codePoints.size < 300, `${font.codePoints.size} glyphs in the font`);
    assert.deepEqual(errors, []);
  });
});

test('signing out asks for confirmation, then routes to sign-in', async () => {
  await withPage(browser, 'sign out', async (page) => {
    await signInThroughApp(page);
    await openDrawer(page);
    await page.getByTestId('drawer-logout-button').click();
    const dialog = page.locator('[role="alertdialog"]');
    await dialog.waitFor();
    assert.equal(await dialog.locator('h2').textContent(), 'Confirm Logout');
    assert.match(await dialog.textContent(), /Are you sure you want to logout\?/);
    assert.deepEqual(await dialog.locator('button').allTextContents(), ['Cancel', 'Logout']);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // count() does not wait, so a sign-out wrongly started by Cancel gets a moment to show.
    await page.waitForTimeout(300);
    assert.equal(await page.locator(LOGIN).count(), 0);

    // Clicked without opening the drawer again: cancelling has to leave it open.
    await page.getByTestId('drawer-logout-button').click();
    await page.locator('[role="alertdialog"]').getByRole('button', { name: 'Logout' }).click();
    await page.locator(LOGIN).first().waitFor({ timeout: 15000 });

    // The token is gone: a reload stays on the sign-in page.
    await page.reload();
    await page.locator(LOGIN).first().waitFor({ timeout: 15000 });
  });
});

/**
 * Lists the rows present, in document order and by id suffix, so callers can check order and
 * absence without relying on the displayed text.
 */
const supportRows = (page) =>
  page.locator('[data-testid^="support-row-"]').evaluateAll((els) => els.map((el) => el.dataset.testid.slice('support-row-'.length)));

test('the support page shows the service provider contacts and the device rows', async () => {
  await withPage(browser, 'support', async (page) => {
    await signInThroughApp(page);
    await openDrawer(page);
    await page.getByTestId('drawer-item-Support').click();
    await page.getByTestId('support-screen').waitFor();
    await page.getByText('support@operator.example.com').waitFor();
    await page.getByText('https://operator.example.com').waitFor();
    await page.getByText('+1 555 0100').waitFor();
    const rows = await supportRows(page);
    assert.deepEqual(rows.slice(0, 3), ['email', 'web', 'phone']);
    // A browser tells no brand or system version; the rows of the values it has are there.
    assert.ok(rows.includes('udid') && rows.includes('name'), rows.join());
    await page.getByTestId('support-section-device_information').waitFor();
    await page.getByTestId('support-section-application').waitFor();
    // Inside the drawer the bar's action is the menu.
    assert.equal(await page.getByTestId('support-back').getAttribute('aria-label'), 'menu');
    await page.getByTestId('support-back').click();
    await page.getByTestId('drawer-panel').waitFor();
  });
});

for (const brand of ['brisca', 'tarvio']) {
  test(`without service provider contacts the support page falls back to the brand record (${brand})`, async () => {
    await withPage(browser, `support fallback ${brand}`, async (page) => {
      // Changed before the page is loaded, so the app starts with this record and never sees the
      // usual contacts.
      await control('POST', 'service-provider', { supportEmail: '', www: null, supportPhone: null });
      await page.goto(appUrl(brand));
      await page.locator(LOGIN).first().waitFor({ timeout: 20000 });
      // Lets the requests of the start finish, so that the support page is opened with the
      // provider's answer already in.
      await page.waitForLoadState('networkidle');
      await page.getByTestId('support-button').click();
      await page.getByTestId('support-screen').waitFor();
      // This section appears for both brands. Waiting for it shows that the page has been drawn,
      // without which the zero count below would also pass on a blank screen.
      await page.getByTestId('support-section-device_information').waitFor();
      const rows = await supportRows(page);
      if (brand === 'brisca') {
        // The brisca record has no contacts: no support section at all.
        assert.equal(await page.getByTestId('support-section-support_information').count(), 0);
        assert.ok(!rows.includes('email'), rows.join());
      } else {
        // This brand's own record supplies all three contacts, in the same order as the provider's
        // would be.
        assert.deepEqual(rows.slice(0, 3), ['email', 'web', 'phone']);
      }
      // In the sign-in stack the bar's action goes back.
      assert.equal(await page.getByTestId('support-back').getAttribute('aria-label'), 'arrow-back');
      await screenshot(page, `support-${brand}`);
      await page.getByTestId('support-back').click();
      await page.locator(LOGIN).first().waitFor();
    });
  });
}

test('the diagnostics screen opens from a long press on the home logo and shows its sections', async () => {
  await withPage(browser, 'diagnostics', async (page) => {
    await signInThroughApp(page);
    // While home loads, its spinner lies over the page and takes the press.
    await page.getByTestId('page-view-loading').waitFor({ state: 'detached' });
    const logo = page.getByTestId('home-logo');
    // Measured once the spinner has gone; the press is made by hand at the logo's centre, as it
    // must be held.
    const box = await logo.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The logo needs three seconds, so this holds it slightly longer.
    await page.waitForTimeout(3300);
    await page.mouse.up();
    await page.getByTestId('dev-screen').waitFor();
    await screenshot(page, 'diagnostics');
    for (const text of ['App', 'Version', 'Brand', 'config.json', 'Bundle', 'Package', 'Build', 'System']) {
      // Exact matching matters: a loose search for "App" would also accept any longer text
      // containing it, in either case.
      await page.getByTestId('dev-screen').getByText(text, { exact: true }).first().waitFor();
    }
    // The section starts folded. Its row must be absent now and appear after the click, which
    // shows that the click is what opened it.
    assert.equal(await page.getByText('Device model', { exact: true }).count(), 0);
    await page.getByText('System', { exact: true }).click();
    await page.getByText('Device model', { exact: true }).waitFor();
    await page.getByText('API level [Android]', { exact: true }).waitFor();
    await page.getByText('"brisca"', { exact: true }).waitFor();
    await page.getByTestId('dev-back').click();
    await page.locator(HOME).first().waitFor();
  });
});

test('the developer-menu shortcut and the URL query open the catalogue', async () => {
  await withPage(browser, 'catalogue', async (page) => {
    await signInThroughApp(page);
    await page.keyboard.press('Control+Shift+D');
    await page.locator('[role="alertdialog"]').getByText('Catalogue').click();
    await page.getByTestId('catalogue-list').waitFor({ timeout: 15000 });
    await screenshot(page, 'catalogue');
    await page.getByTestId('catalogue-close').click();
    // Closing must remove the catalogue altogether and uncover the home screen without a reload.
    await page.getByTestId('catalogue-root').waitFor({ state: 'detached' });
    await page.locator(HOME).first().waitFor();

    // The second way in: a full page load with the query must lead straight to the catalogue, with
    // no shortcut and no further sign-in.
    await page.goto(appUrl(undefined, '/?devmenu=catalogue'));
    await page.getByTestId('catalogue-root').waitFor({ timeout: 20000 });
  });
});

// Signs in under each brand in turn and keeps a picture of its open drawer, with the brand in the
// name to tell the two apart.
for (const brand of ['brisca', 'tarvio']) {
  test(`drawer of ${brand}`, async () => {
    await withPage(browser, `drawer ${brand}`, async (page) => {
      await signInThroughApp(page, brand);
      await openDrawer(page);
      await screenshot(page, `drawer-${brand}`);
    });
  });
}
