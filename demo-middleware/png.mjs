// PNG files drawn by the demo middleware: truecolour pictures, with or without alpha, each row
// unfiltered and the whole deflated at once.
import zlib from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A PNG of `width` x `height` from `pixels`, row after row, 3 bytes a pixel (RGB) or 4 with
 * `alpha` (RGBA).
 */
export function encodePng(width, height, pixels, { alpha = false } = {}) {
  const channels = alpha ? 4 : 3;
  if (pixels.length !== width * height * channels) throw new RangeError(`Expected ${width * height * channels} bytes of pixels, got ${pixels.length}`);
  const stride = width * channels;
  // Each row is led by its filter type: 0, none.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = alpha ? 6 : 2;
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', zlib.deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Pictures drawn on request, the last `limit` of them kept: `get(key, draw)` answers the kept
 * one, or draws it and keeps it in place of the one asked for longest ago.
 */
export function drawnPictures(limit) {
  const kept = new Map();
  return {
    get(key, draw) {
      let png = kept.get(key);
      if (png) {
        kept.delete(key);
      } else {
        png = draw();
        if (kept.size >= limit) kept.delete(kept.keys().next().value);
      }
      kept.set(key, png);
      return png;
    },
  };
}
