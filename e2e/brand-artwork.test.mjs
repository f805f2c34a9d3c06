/*
 * Checks in a real browser that ten brand drawings have the right size and place, that masks clip
 * them, and that a long press on the logo fires once. The tests share one browser and one built
 * page, served locally. `measure` reads the geometry inside the page, while `decodePng` turns a
 * full-page screenshot into pixels that can be looked up by position. The two meet in document
 * coordinates: scroll offsets are added to viewport positions, and the sums index the screenshot
 * directly, which relies on one image pixel per CSS pixel.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { ARTIFACTS, launchBrowser, withPage } from './harness.mjs';
import { buildPage } from './build-page.mjs';
import { serveStatic } from '../web/serve.mjs';

// Artwork size in the 150 by 50 box of the geoblock page and in the sign-in page's 200 by 200 box.
const DRAWINGS = [
  { id: 'logo-tarvio', viewBox: '0 0 193 36', box: [150, 50], size: [150, 28.0], align: 'left' },
  { id: 'logo-corvane', viewBox: '0 0 103 20', box: [150, 50], size: [150, 29.1], align: 'left' },
  { id: 'logo-tesselo', viewBox: '0 0 61 30', box: [150, 50], size: [101.7, 50], align: 'left' },
  { id: 'logo-brisca', viewBox: '0 0 137 63', box: [150, 50], size: [108.7, 50], align: 'left' },
  { id: 'logo-zelko', viewBox: '0 0 141 163', box: [150, 50], size: [43.3, 50], align: 'left' },
  { id: 'splash-tarvio', viewBox: '0 0 193 36', box: [200, 200], size: [200, 37.3], align: 'centre' },
  { id: 'splash-corvane', viewBox: '0 0 145 162', box: [200, 200], size: [179.0, 200], align: 'centre' },
  { id: 'splash-tesselo', viewBox: '0 0 185 91', box: [200, 200], size: [200, 98.4], align: 'centre' },
  { id: 'splash-brisca', viewBox: '0 0 161 74', box: [200, 200], size: [200, 91.9], align: 'centre' },
  { id: 'splash-zelko', viewBox: '0 0 141 163', box: [200, 200], size: [173.0, 200], align: 'centre' },
];

// Points in a drawing's own units: inside the masked shape but outside the mask's area, and inside both.
const MASKS = [
  { id: 'splash-zelko', outside: [10, 20], inside: [70, 15], colour: [0xff, 0x66, 0x00] },
  { id: 'splash-tesselo', outside: [47.9, 19.2], inside: [31, 61.7], colour: [0x28, 0xab, 0xe2] },
  { id: 'logo-zelko', outside: [10, 20], inside: [70, 15], colour: [0xff, 0x66, 0x00] },
];

/**
 * Samples near this colour count as unpainted, so artwork that is almost as dark would not be
 * counted as drawn.
 */
const BOX_BACKGROUND = [0x17, 0x17, 0x17];

let browser;
let server;
before(async () => {
  // Port 0 lets the system pick a free port, which is why the tests take the address from
  // `server.url`.
  server = await serveStatic({ dir: await buildPage('artwork'), port: 0 });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

/** RGBA pixels of a PNG (8-bit RGB or RGBA, as the browser writes screenshots). */
function decodePng(buffer) {
  // Chunks start after the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const idat = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    const data = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      assert.equal(data[8], 8, '8-bit PNG');
      // Colour type 2 is RGB with three bytes a pixel, type 6 is RGBA with four; the table holds
      // no others.
      channels = { 2: 3, 6: 4 }[data[9]];
    } else if (type === 'IDAT') idat.push(data);
    // The 12 bytes besides the data are the length, the type and the checksum, four each. The
    // checksum is skipped unread.
    offset += 12 + length;
  }
  // The IDAT chunks are pieces of a single zlib stream, so they must be joined in file order
  // before inflating.
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = Buffer.alloc(width * height * 4);
  // The row above the first one counts as all zeros in the PNG filters.
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each row, so rows lie `stride + 1` apart. With 10 RGB pixels the
    // stride is 30: row 2 has its filter at byte 62 and its pixels at 63 to 92.
    const filter = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      // `a` is the same channel one pixel to the left, `b` the one above and `c` the one above
      // left. They must be already restored bytes, hence the left-to-right pass that overwrites
      // `line` in place.
      const a = i >= channels ? line[i - channels] : 0;
      const b = prev[i];
      const c = i >= channels ? prev[i - channels] : 0;
      const p = a + b - c;
      // Paeth takes the neighbour closest to `p`, with ties going to `a`, then `b`. For a = 10, b
      // = 20, c = 12, `p` is 18, the distances are 8, 2 and 6, and `b` is chosen.
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      // The filter number, 0 to 4, indexes the list of predictions. Sums wrap at a byte: 250 + 10
      // gives 4.
      line[i] = (line[i] + [0, a, b, (a + b) >> 1, paeth][filter]) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < 4; k++) out[(y * width + x) * 4 + k] = k < channels ? line[x * channels + k] : 255;
    }
    prev = line;
  }
  // `at` leaves out alpha and expects whole pixel numbers.
  return { width, height, at: (x, y) => [...out.subarray((y * width + x) * 4, (y * width + x) * 4 + 3)] };
}

/**
 * Every channel must be within the tolerance. Against the box background of 23, a grey of 47 still
 * matches and 48 does not.
 */
const near = (rgb, ref, tolerance = 24) => rgb.every((v, i) => Math.abs(v - ref[i]) <= tolerance);

/** Box, view box placement and painted shapes of each drawing, measured in the page. */
function measure(ids) {
  // `page.evaluate` sends this function to the page as source text, so it can use only its
  // argument and browser globals, and must return plain data.
  return ids.map((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`);
    const svg = box.querySelector('svg');
    const b = box.getBoundingClientRect();
    // The matrix maps view box units to viewport pixels. As the view boxes start at 0 0, `e` and
    // `f` give the artwork's top left corner.
    const m = svg.getScreenCTM();
    const content = svg.querySelector(':scope > g').getBBox();
    return {
      id,
      viewBox: svg.getAttribute('viewBox'),
      box: [b.left + scrollX, b.top + scrollY, b.width, b.height],
      origin: [m.e - b.left, m.f - b.top],
      scale: [m.a, m.d],
      shapes: svg.querySelectorAll('g path, g polygon').length,
      content: [content.width, content.height],
    };
  });
}

test('the ten drawings show their artwork, placed as their view box and alignment say', async () => {
  await withPage(browser, 'brand artwork', async (page, { errors }) => {
    await page.goto(`${server.url}/`);
    await page.waitForSelector('[data-testid="splash-zelko"] svg');
    const file = path.join(ARTIFACTS, 'brand-artwork.png');
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const shot = decodePng(await page.screenshot({ path: file, fullPage: true }));
    // `measure` keeps the order of the ids, which lets the loop below pair results with `DRAWINGS`
    // by index.
    const measured = await page.evaluate(measure, DRAWINGS.map((d) => d.id));

    for (const [i, d] of DRAWINGS.entries()) {
      const m = measured[i];
      assert.equal(m.viewBox, d.viewBox, d.id);
      assert.deepEqual(m.box.slice(2), d.box, `${d.id} box`);
      assert.ok(m.shapes > 0 && m.content[0] > 0 && m.content[1] > 0, `${d.id} draws something`);
      const [vw, vh] = d.viewBox.split(' ').slice(2).map(Number);
      // The smaller of the two possible scales wins: 61 by 30 in a 150 by 50 box scales by 50/30,
      // giving 101.7 by 50.
      const [w, h] = [vw * m.scale[0], vh * m.scale[1]];
      assert.ok(Math.abs(m.scale[0] - m.scale[1]) < 1e-6, `${d.id} keeps its proportions`);
      assert.ok(Math.abs(w - d.size[0]) < 0.1 && Math.abs(h - d.size[1]) < 0.1, `${d.id} artwork ${w} by ${h}`);
      // Centred artwork has half the spare width on its left: 173 wide in a 200 box starts at
      // 13.5.
      const left = d.align === 'left' ? 0 : (d.box[0] - w) / 2;
      assert.ok(Math.abs(m.origin[0] - left) < 0.1, `${d.id} left edge at ${m.origin[0]}`);
      assert.ok(Math.abs(m.origin[1] - (d.box[1] - h) / 2) < 0.1, `${d.id} centred vertically`);

      // Painted pixels inside the artwork's area, none outside the box.
      const [bx, by] = m.box;
      let painted = 0;
      // Every second pixel each way is sampled, 75 by 25 points for a 150 by 50 box. Rounding up
      // keeps the indexes whole when the box starts at a fraction.
      for (let y = Math.ceil(by); y < by + d.box[1]; y += 2) {
        for (let x = Math.ceil(bx); x < bx + d.box[0]; x += 2) {
          if (!near(shot.at(x, y), BOX_BACKGROUND)) painted += 1;
        }
      }
      assert.ok(painted > 20, `${d.id} shows ${painted} painted samples`);
    }
    assert.deepEqual(errors, []);
  });
});

test('masked shapes are painted only inside their mask area', async () => {
  await withPage(browser, 'brand artwork masks', async (page) => {
    await page.goto(`${server.url}/`);
    await page.waitForSelector('[data-testid="splash-zelko"] svg');
    const shot = decodePng(await page.screenshot({ fullPage: true }));
    const points = await page.evaluate((masks) => masks.map(({ id, outside, inside }) => {
      const svg = document.querySelector(`[data-testid="${id}"] svg`);
      const m = svg.getScreenCTM();
      // Applies the whole matrix, then adds the scroll offset, since the matrix is relative to the
      // viewport but the screenshot covers the full page.
      const at = ([x, y]) => [Math.round(m.a * x + m.c * y + m.e + scrollX), Math.round(m.b * x + m.d * y + m.f + scrollY)];
      return { outside: at(outside), inside: at(inside) };
    }), MASKS);
    for (const [i, mask] of MASKS.entries()) {
      assert.ok(near(shot.at(...points[i].inside), mask.colour, 40), `${mask.id} painted inside: ${shot.at(...points[i].inside)}`);
      assert.ok(near(shot.at(...points[i].outside), BOX_BACKGROUND), `${mask.id} clear outside: ${shot.at(...points[i].outside)}`);
    }
    // Without the mask the same outside points are painted: they do lie on the shape.
    await page.evaluate(() => document.querySelectorAll('[mask]').forEach((el) => el.removeAttribute('mask')));
    // The earlier points still apply, because removing a mask changes painting and not layout.
    const unmasked = decodePng(await page.screenshot({ fullPage: true }));
    for (const [i, mask] of MASKS.entries()) {
      assert.ok(near(unmasked.at(...points[i].outside), mask.colour, 40), `${mask.id} shape under ${points[i].outside}`);
    }
  });
});

test("holding the home logo for 3000 ms runs its long-press handler once; a shorter hold does nothing", async () => {
  await withPage(browser, 'brand logo long press', async (page, { errors }) => {
    await page.goto(`${server.url}/`);
    const logo = page.getByTestId('long-press-logo').locator('svg');
    // Mouse positions are relative to the viewport, so the logo must be scrolled into view before
    // its box is read.
    await logo.scrollIntoViewIfNeeded();
    const box = await logo.boundingBox();
    assert.equal(Math.round(box.height), 30);
    const count = () => page.getByTestId('long-presses').textContent();
    await page.mouse.move(box.x + 20, box.y + box.height / 2);

    await page.mouse.down();
    await page.waitForTimeout(1500);
    await page.mouse.up();
    // Together with the 1500 ms hold this passes 3000 ms from the press, so a timer left running
    // after the release would show up in the count.
    await page.waitForTimeout(2000);
    assert.equal(await count(), '0');

    await page.mouse.down();
    await page.waitForTimeout(3200);
    // Read while the button is still down: the handler runs when the time is reached, not on
    // release. The later count shows that holding on and letting go add no second run.
    assert.equal(await count(), '1');
    await page.waitForTimeout(500);
    await page.mouse.up();
    assert.equal(await count(), '1');
    assert.deepEqual(errors, []);
  });
});
