// Draws the sign-in background pictures of the operator brands: a dark page with a soft glow in the brand colour.
//   node packages/themes/tools/make-auth-backgrounds.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const themesDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The glow is soft enough to be drawn small: the page stretches the picture over the screen.
const W = 90;
const H = 160;
const BRANDS = [
  ['corvane', '#78AB36', 0.2, 0.15],
  ['tesselo', '#28ABE2', 0.8, 0.12],
  ['brisca', '#FFCA05', 0.5, 0.1],
  ['zelko', '#FF6600', 0.85, 0.2],
];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([len, body, sum]);
};

function background(hex, gx, gy) {
  const tint = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const base = [15, 15, 15];
  const raw = Buffer.alloc((W * 3 + 1) * H);
  for (let y = 0; y < H; y++) {
    const row = y * (W * 3 + 1);
    // Each row is stored as the change from the pixel to its left (PNG filter "Sub"): a gradient packs tighter so.
    raw[row] = 1;
    const left = [0, 0, 0];
    for (let x = 0; x < W; x++) {
      const dx = (x - W * gx) / W;
      const dy = (y - H * gy) / H;
      const glow = Math.exp(-(dx * dx * 3 + dy * dy * 4)) * 0.34;
      const fall = 1 - (y / H) * 0.35;
      for (let c = 0; c < 3; c++) {
        const v = Math.max(0, Math.min(255, Math.round((base[c] + (tint[c] - base[c]) * glow) * fall)));
        raw[row + 1 + x * 3 + c] = (v - left[c]) & 0xff;
        left[c] = v;
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(W, 0);
  ihdr.writeUInt32BE(H, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const [brand, hex, gx, gy] of BRANDS) {
  fs.writeFileSync(path.join(themesDir, brand, 'auth-bg.png'), background(hex, gx, gy));
  console.log(`${brand}/auth-bg.png`);
}
