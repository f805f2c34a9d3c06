// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startMiddleware } from '../server.mjs';

/**
 * One server is shared by both tests; port 0 lets the operating system pick a free port, so
 * requests are built from mw.url.
 */
let mw;
beforeAll(async () => {
  mw = await startMiddleware({ port: 0 });
});
afterAll(() => mw.close());

/**
 * A PNG has an 8-byte signature, then IHDR's 4-byte length and 4-byte type, so width starts at
 * byte 16 and height at byte 20, both big-endian.
 */
const size = (png) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('story pictures', () => {
  // The encoded slash in "..%2Fsecret.png" keeps fetch from collapsing the "..", so that path
  // reaches the server as written.
  it.each([
    ['/pictures/poster.png', 200, [400, 400]],
    ['/pictures/slide-1.png?w=720&h=405', 200, [720, 405]],
    ['/pictures/slow/poster.png?delay=0&w=64&h=32', 200, [64, 32]],
    ['/pictures/missing/poster.png?delay=0', 404],
    ['/pictures/poster.png?w=0', 400],
    ['/pictures/poster.png?w=99999', 400],
    ['/pictures/slow/poster.png?delay=-1', 400],
    ['/pictures/..%2Fsecret.png', 404],
    ['/pictures/poster.jpg', 404],
  ])('%s answers %i', async (path, status, dimensions) => {
    const res = await fetch(mw.url + path);
    expect(res.status).toBe(status);
    if (!dimensions) return;
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(size(png)).toEqual(dimensions);
  });

  it('delays the slow and the missing picture and keeps the slow one out of caches', async () => {
    const started = Date.now();
    const [slow, missing] = await Promise.all([fetch(`${mw.url}/pictures/slow/a.png?delay=300`), fetch(`${mw.url}/pictures/missing/a.png?delay=300`)]);
    // The requests run in parallel, so the elapsed time is that of the later reply; 290 leaves 10
    // ms of slack for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(slow.headers.get('cache-control')).toBe('no-store');
    expect(missing.status).toBe(404);
  });
});
