// Not a benchmark: opens a channel's guide in the built app and saves what its rows look like, for
// comparing two builds by eye and by their elements' computed styles. `node bench/guide-look.mjs <dir>`
// writes a screenshot of the guide, one of a row hovered and one of a row focused by the keyboard,
// and rows.json (each row's elements: tag, attributes, text and the styles that draw them).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { buildApp } from '../web/build.mjs';
import { serveStatic } from '../web/serve.mjs';
import { demoSettings } from '../web/settings.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { openChannelList, signInOnPage } from './lib/signIn.mjs';

const into = process.argv[2];
if (!into) throw new Error('usage: node bench/guide-look.mjs <dir>');
fs.mkdirSync(into, { recursive: true });
const STYLES = ['display', 'position', 'box-sizing', 'width', 'height', 'margin', 'padding', 'color', 'background-color', 'font-family', 'font-size', 'font-weight', 'line-height', 'letter-spacing', 'text-align', 'white-space', 'overflow', 'text-overflow', 'cursor', 'align-items', 'justify-content', 'flex', 'outline', 'user-select', 'direction', 'unicode-bidi', 'writing-mode', 'transition', 'flex-direction', 'min-width', 'min-height', 'pointer-events', 'z-index', 'border', 'word-wrap', 'font-style', '-webkit-line-clamp', '-webkit-box-orient', '-webkit-tap-highlight-color', 'touch-action', 'max-width'];

const middleware = await startMiddleware({ port: 0, catalogue: { channels: 50 } });
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'guide-look-'));
const appDir = await buildApp({ outDir: path.join(out, 'app'), settings: demoSettings(middleware.port), quiet: true });
const appServer = await serveStatic({ dir: appDir, port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await signInOnPage(page, `${appServer.url}/`, middleware.url);
  await openChannelList(page);
  await page.locator('[data-testid^="channels-grid-all-card-"]').first().click();
  await page.getByTestId('channel-detail-screen').waitFor({ timeout: 30000 });
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('programs-list').waitFor({ timeout: 30000 });
  // The rows made full, the icon font loaded, the jump to the current programme made.
  await page.waitForTimeout(3000);
  await page.mouse.move(0, 0);
  await page.screenshot({ path: path.join(into, 'guide.png'), clip: { x: 0, y: 270, width: 390, height: 574 } });
  const rows = await page.locator('[data-testid^="program-"][data-playable]').evaluateAll((els, styles) =>
    els.map((row) => {
      const describe = (el) => {
        const cs = getComputedStyle(el);
        return {
          tag: el.tagName.toLowerCase(),
          attrs: Object.fromEntries([...el.attributes].filter((a) => a.name !== 'class' && a.name !== 'style').map((a) => [a.name, a.value])),
          text: [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join(''),
          box: (({ width, height }) => ({ width, height }))(el.getBoundingClientRect()),
          style: Object.fromEntries(styles.map((s) => [s, cs.getPropertyValue(s)])),
          children: [...el.children].map(describe),
        };
      };
      return describe(row);
    }),
  STYLES);
  fs.writeFileSync(path.join(into, 'rows.json'), JSON.stringify(rows, null, 1));
  // A row in the middle of the view, hovered, then focused by the keyboard.
  const middleId = await page.evaluate(() => document.elementFromPoint(200, 650)?.closest('[data-playable]')?.dataset.testid);
  const middle = page.getByTestId(middleId);
  const box = await middle.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(into, 'hovered.png'), clip: { x: 0, y: box.y - 80, width: 390, height: 240 } });
  await page.mouse.move(0, 0);
  await page.waitForTimeout(400);
  await middle.locator('[tabindex="0"]').first().focus();
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(into, 'focused.png'), clip: { x: 0, y: box.y - 80, width: 390, height: 240 } });
  console.log(`guide-look: saved in ${into}`);
} finally {
  await browser.close();
  await Promise.all([appServer.close(), middleware.close()]);
  fs.rmSync(out, { recursive: true, force: true });
}
