/*
 * Checks the channel logos by their pixels rather than by stored pictures. Each test draws a logo,
 * unpacks the PNG with a small reader of its own and looks at single pixels or at the columns that
 * hold white. Since the text is the only white on the coloured grounds used here, those columns
 * show where the number and title stand.
 */
import zlib from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { LOGO_HEIGHT, LOGO_WIDTH, logoPng } from './logoPicture.mjs';

/** The picture's size, colour type and RGBA pixels (its rows are unfiltered). */
function decode(png) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let at = 8;
  let header;
  const data = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = { width: body.readUInt32BE(0), height: body.readUInt32BE(4), depth: body[8], colourType: body[9] };
    if (type === 'IDAT') data.push(body);
    // Besides its body a chunk has 12 bytes: length, type and checksum, four each. The checksum is
    // stepped over, not verified.
    at += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  // Each row is led by one filter byte, hence the 1 here and in the pixel offsets. Pixels can be
  // read straight from the rows only while that byte is 0, which the first test checks through
  // `filters`.
  const stride = header.width * 4 + 1;
  const pixel = (x, y) => [...raw.subarray(y * stride + 1 + x * 4, y * stride + 1 + x * 4 + 4)];
  return { ...header, filters: new Set(Array.from({ length: header.height }, (_, y) => raw[y * stride])), pixel };
}

/** The columns holding white pixels between rows `top` and `bottom`. */
function whiteColumns({ width, pixel }, top, bottom) {
  const columns = [];
  for (let x = 0; x < width; x += 1) {
    for (let y = top; y < bottom; y += 1) {
      const [r, g, b] = pixel(x, y);
      if (r === 255 && g === 255 && b === 255) {
        columns.push(x);
        // One white pixel is enough, so a column is listed once and the list ascends; its first
        // and last entries are the text's edges.
        break;
      }
    }
  }
  return columns;
}

describe('channel logo pictures', () => {
  it('draws a rounded ground of the channel colour, corners see-through', () => {
    const logo = decode(logoPng({ title: 'News 24', number: 7, colour: '#e4572e' }));
    expect(logo).toMatchObject({ width: LOGO_WIDTH, height: LOGO_HEIGHT, depth: 8, colourType: 6 });
    expect(logo.filters).toEqual(new Set([0]));
    expect(logo.pixel(0, 0)[3]).toBe(0);
    expect(logo.pixel(LOGO_WIDTH - 1, LOGO_HEIGHT - 1)[3]).toBe(0);
    // Column 5 lies left of the 12-pixel margin, so no text can cover the ground there.
    expect(logo.pixel(5, LOGO_HEIGHT / 2)).toEqual([0xe4, 0x57, 0x2e, 255]);
  });

  it.each([
    ['a short title', 'News 24', 7],
    ['a title too long for one line at any size', 'Aurora Prime Channel Number 8999 Extra', 8999],
    ['characters the font lacks', 'Télé № 1', 1],
    ['no number', 'Radio', undefined],
  ])('keeps the number and title inside the margins: %s', (_case, title, number) => {
    const logo = decode(logoPng({ title, number, colour: '#29335c' }));
    // The number stands above y 95, the title above y 150.
    const numberColumns = whiteColumns(logo, 0, 96);
    const titleColumns = whiteColumns(logo, 100, 151);
    // Only the case without a number may leave the upper band empty.
    expect(numberColumns.length > 0).toBe(number !== undefined);
    expect(titleColumns.length).toBeGreaterThan(0);
    for (const columns of [numberColumns, titleColumns].filter((c) => c.length)) {
      expect(columns[0]).toBeGreaterThanOrEqual(12);
      expect(columns[columns.length - 1]).toBeLessThan(LOGO_WIDTH - 12);
      // Centred, to a font pixel.
      expect(Math.abs(columns[0] - (LOGO_WIDTH - 1 - columns[columns.length - 1]))).toBeLessThanOrEqual(8);
    }
  });

  it('draws the ground grey for a colour it cannot read', () => {
    expect(decode(logoPng({ title: 'X', number: 1, colour: 'teal' })).pixel(5, 100)).toEqual([0x55, 0x55, 0x55, 255]);
  });
});
