// Sample pictures for the component catalogue's stories, drawn here so the stories need no
// outside picture service: GET /pictures/<name>.png?w=&h= (a picture), /pictures/slow/<name>.png
// (the same after a delay, never cached) and /pictures/missing/<name>.png (a 404 after a delay).
import { drawnPictures, encodePng } from '../png.mjs';

const NAME = /^[A-Za-z0-9_-]{1,64}\.png$/;
const MIN_SIDE = 16;
const MAX_SIDE = 1280;
const DEFAULT_SIDE = 400;
export const DEFAULT_DELAY_MS = 3000;
const MAX_DELAY_MS = 10000;
const CACHE_LIMIT = 64;

const hash = (text) => [...text].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7);

function hueToRgb(hue, light) {
  const f = (n) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (light - 0.45 * Math.min(light, 1 - light) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A PNG of `width` x `height`: a diagonal two-colour gradient whose hues come from `name`. */
export function drawPicture(name, width, height) {
  const hue = hash(name) % 360;
  const from = hueToRgb(hue, 0.35);
  const to = hueToRgb((hue + 60) % 360, 0.6);
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      // A lighter frame shows where the picture ends.
      const edge = x < 4 || y < 4 || x >= width - 4 || y >= height - 4;
      const at = (y * width + x) * 3;
      for (let c = 0; c < 3; c += 1) pixels[at + c] = edge ? 230 : Math.round(from[c] + (to[c] - from[c]) * t);
    }
  }
  return encodePng(width, height, pixels);
}

const side = (value) => {
  if (value === null || value === '') return DEFAULT_SIDE;
  const n = Number(value);
  return Number.isInteger(n) && n >= MIN_SIDE && n <= MAX_SIDE ? n : null;
};

const delayOf = (value) => {
  if (value === null || value === '') return DEFAULT_DELAY_MS;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= MAX_DELAY_MS ? n : null;
};

const drawn = drawnPictures(CACHE_LIMIT);
const picture = (name, width, height) => drawn.get(`${name}/${width}x${height}`, () => drawPicture(name, width, height));

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function servePicture(req, reply, { cached }) {
  const file = req.params.file;
  const width = side(req.searchParams.get('w'));
  const height = side(req.searchParams.get('h'));
  if (!NAME.test(file)) return reply.error(404, 'NotFoundError', 'No such picture');
  if (width === null || height === null) return reply.error(400, 'BadRequest', `w and h are whole numbers from ${MIN_SIDE} to ${MAX_SIDE}`);
  const png = picture(file.slice(0, -4), width, height);
  reply.raw.writeHead(200, {
    'content-type': 'image/png',
    'content-length': String(png.length),
    'access-control-allow-origin': '*',
    'cache-control': cached ? 'public, max-age=3600' : 'no-store',
  });
  reply.raw.end(req.method === 'HEAD' ? undefined : png);
  return undefined;
}

export function register(router) {
  router.get('/pictures/:file', (req, reply) => servePicture(req, reply, { cached: true }));
  router.get('/pictures/slow/:file', async (req, reply) => {
    const delay = delayOf(req.searchParams.get('delay'));
    if (delay === null) return reply.error(400, 'BadRequest', `delay is a whole number of ms up to ${MAX_DELAY_MS}`);
    await wait(delay);
    return servePicture(req, reply, { cached: false });
  });
  router.get('/pictures/missing/:file', async (req, reply) => {
    const delay = delayOf(req.searchParams.get('delay'));
    if (delay === null) return reply.error(400, 'BadRequest', `delay is a whole number of ms up to ${MAX_DELAY_MS}`);
    await wait(delay);
    return reply.error(404, 'NotFoundError', 'No such picture');
  });
}
