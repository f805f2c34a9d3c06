// The component catalogue: the stories of the kit and the player, and the ways in and out.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { addFaults, appUrl, launchBrowser, requestLog, screenshot, withPage } from './harness.mjs';
import { codeInput } from './signin-helpers.mjs';
import { HOME, LOGIN, signInThroughApp } from './startup-helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Kind and name together form the test id that `openStory` clicks, so both must match the
 * catalogue's own spelling, including the bar and the brackets.
 */
const KIT_STORIES = [
  ['components|AppBar', 'default'],
  ['components|Button', 'default'],
  ['components|CaptionControl', 'default'],
  ['components|Drawer', 'default'],
  ['components|Image', 'default'],
  ['components|ImageSlider', 'default'],
  ['components', 'Infinite Grid'],
  ['components', 'Item Card'],
  ['components|PageView', 'default'],
  ['components|PromoSlider', 'default'],
  ['TabView', 'example'],
  ['TabViewCollapsibleHeader', 'example'],
  ['components|TextInput', 'default'],
  ['VideoPlayer', 'default'],
  ['VideoPlayer', 'DRM Widevine + BuyDRM [Android]'],
];

const openCatalogueFromQuery = async (page) => {
  await page.goto(appUrl(undefined, '/?devmenu=catalogue'));
  // Returning only once the list stands lets callers open a story or close the catalogue straight
  // away.
  await page.getByTestId('catalogue-list').waitFor({ timeout: 20000 });
};

/**
 * Needs the catalogue list on screen, so a story that is open must be left first. It returns when
 * the story's frame appears; whether the story itself rendered is for the caller to check.
 */
async function openStory(page, kind, name) {
  await page.getByTestId(`catalogue-story-${kind}-${name}`).click();
  await page.getByTestId('catalogue-story-view').waitFor();
}

test('every story of the kit and the player renders, and the catalogue controls stay reachable', async () => {
  await withPage(browser, 'kit stories', async (page, { errors }) => {
    await openCatalogueFromQuery(page);
    // The stories run one after another in the same page, so each round has to end on the list for
    // the next one to start. Page errors add up over the whole run and are judged once at the end.
    for (const [kind, name] of KIT_STORIES) {
      await openStory(page, kind, name);
      assert.equal(await page.getByTestId('catalogue-story-error').count(), 0, `${kind} · ${name} failed to render`);
      if (kind === 'VideoPlayer') {
        // A playback position beyond 0.2 s shows that the video really runs, which the presence of
        // a `video` element would not. The `undefined` fills the argument slot so that the timeout
        // lands in the options.
        await page.waitForFunction(() => {
          const video = document.querySelector('video');
          return video && video.currentTime > 0.2;
        }, undefined, { timeout: 15000 });
      } else if (kind === 'components|PromoSlider') {
        // At 16/9, a height above 150 px needs a width of about 267 px or more, so a slider that
        // has collapsed fails here.
        const box = await page.getByTestId('promo-slider').boundingBox();
        assert.ok(box.height > 150, `the promo slider stands at 16/9, not ${box.height} px high`);
        await page.waitForTimeout(400);
      } else if (kind === 'components|AppBar') {
        // No disc behind an icon at rest: it would read as a stuck press.
        const discs = await page
          .locator('[data-testid^="appbar-action-"], [data-testid="appbar-back"]')
          .evaluateAll((els) => els.map((el) => getComputedStyle(el.parentElement).backgroundColor));
        // The set reduces the colours to the distinct ones, so a single transparent entry means
        // that all icons agree. It also fails when no icon was found, as the list would then be
        // empty.
        assert.deepEqual([...new Set(discs)], ['rgba(0, 0, 0, 0)']);
      } else if (kind === 'components|Image') {
        // The fallback shows the packaged picture once its 404 arrives.
        await page.waitForTimeout(3500);
      } else {
        await page.waitForTimeout(400);
      }
      await screenshot(page, `story ${kind} ${name}`);
      // "Stories" is not covered by the story, sheets included.
      await page.getByTestId('catalogue-back').click({ timeout: 2000 });
      await page.getByTestId('catalogue-list').waitFor();
    }
    assert.deepEqual(errors, []);
  });
});

test('the image story draws the picture, then the packaged picture where the slow and the missing ones are', async () => {
  await withPage(browser, 'image story', async (page) => {
    await openCatalogueFromQuery(page);
    await openStory(page, 'components|Image', 'default');
    const fallback = page.getByTestId('image-fallback');
    // The packaged picture shows while the 404 is on its way, and stays once it came.
    await page.waitForTimeout(3600);
    // The request log shows that the pictures were really asked for; the fallback alone could be
    // drawn without any request going out.
    const asked = (await requestLog()).map((r) => r.path).filter((p) => p.startsWith('/pictures/'));
    for (const path of ['/pictures/sample.png', '/pictures/slow/sample.png', '/pictures/missing/sample.png']) assert.ok(asked.includes(path), `${path} asked for`);
    // Joins the computed backgrounds of all elements inside the fallback, so the check does not
    // depend on which nested element carries the picture.
    const drawn = await fallback.evaluate((el) => [...el.querySelectorAll('*')].map((e) => getComputedStyle(e).backgroundImage).join(' '));
    assert.match(drawn, /svg|data:image/, 'the fallback draws the packaged picture');
    await screenshot(page, 'image story after the slow and the missing pictures');
  });
});

test('?devmenu=catalogue opens the catalogue signed out; Close returns to sign-in and drops the query', async () => {
  await withPage(browser, 'devmenu signed out', async (page, { errors }) => {
    await openCatalogueFromQuery(page);
    await page.getByTestId('catalogue-close').click();
    await page.locator(LOGIN).first().waitFor();
    assert.equal(new URL(page.url()).searchParams.has('devmenu'), false);
    // Reloading uses the address as it now stands. Had the query stayed in it, the catalogue would
    // open again instead of sign-in.
    await page.reload();
    await codeInput(page).waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('catalogue-root').count(), 0);

    // The shortcut works signed out too.
    await page.keyboard.press('Control+Shift+D');
    // The shortcut opens a dialog, and the catalogue is one of its entries, so this way in takes a
    // second step that the query does not.
    await page.locator('[role="alertdialog"]').getByText('Catalogue').click();
    await page.getByTestId('catalogue-list').waitFor({ timeout: 15000 });
    await page.getByTestId('catalogue-close').click();
    await page.locator(LOGIN).first().waitFor();
    assert.deepEqual(errors, []);
  });
});

test('?devmenu=catalogue opens the catalogue signed in; Close returns to the app and drops the query', async () => {
  await withPage(browser, 'devmenu signed in', async (page, { errors }) => {
    // Sign-in comes first because opening the catalogue by query is a full page load: finding the
    // home screen after Close also shows that the session outlived it.
    await signInThroughApp(page);
    await openCatalogueFromQuery(page);
    await page.getByTestId('catalogue-close').click();
    await page.locator(HOME).first().waitFor();
    assert.equal(new URL(page.url()).searchParams.has('devmenu'), false);
    await page.reload();
    await page.locator(HOME).first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('catalogue-root').count(), 0);
    assert.deepEqual(errors, []);
  });
});

// The story pictures are the only requests the stories make besides the player's (covered by its own tests).
for (const [name, rule] of [
  ['404', { status: 404 }],
  ['500', { status: 500 }],
  ['delay', { delayMs: 2000 }],
  ['drop', { drop: true }],
]) {
  // Registers one test for each kind of answer, so a failure names the kind that caused it.
  test(`the picture stories survive a picture answered ${name}`, async () => {
    await withPage(browser, `pictures ${name}`, async (page, { errors }) => {
      await openCatalogueFromQuery(page);
      // Set before the first story opens, so that its very first picture request already meets the
      // rule.
      await addFaults([{ method: 'GET', path: '/pictures/*', ...rule }]);
      for (const [kind, story] of [['components', 'Item Card'], ['components|PromoSlider', 'default'], ['components', 'Infinite Grid']]) {
        await openStory(page, kind, story);
        // The delayed case waits 2200 ms, longer than the 2000 ms delay, so the late picture
        // arrives while its story is still shown. The other answers come without a delay, and 500
        // ms is enough.
        await page.waitForTimeout(rule.delayMs ? 2200 : 500);
        assert.equal(await page.getByTestId('catalogue-story-error').count(), 0);
        // No wait for the list is needed here: the click in the next `openStory` waits for its
        // entry to appear.
        await page.getByTestId('catalogue-back').click();
      }
      // The browser logs each failed picture; nothing else may go wrong.
      assert.deepEqual(errors.filter((e) => !/Failed to load resource/.test(e)), []);
    });
  });
}
