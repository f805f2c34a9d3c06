// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startMiddleware } from './server.mjs';

let mw;
const call = (path, init) => fetch(mw.url + path, init);
const control = (method, path, body) =>
  call(`/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });

beforeAll(async () => {
  mw = await startMiddleware({ port: 0 });
});
afterAll(() => mw.close());
beforeEach(() => control('POST', 'reset'));

describe('demo middleware', () => {
  it('serves the configuration pointing at itself, with CORS headers', async () => {
    const res = await call('/config.json');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const doc = await res.json();
    expect(doc.api.public.url).toBe(mw.url);
    expect(doc.api.private.url).toBe(mw.url);
    expect(doc.content.url.startsWith(mw.url)).toBe(true);
  });

  it('answers a preflight with the headers the client sends', async () => {
    const res = await call('/client/api/service-provider', { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('accept-media-stream-encrypted');
  });

  it('applies fault rules by method, exact path or prefix, and times', async () => {
    await control('POST', 'faults', [
      { path: '/client/api/*', method: 'GET', status: 503, body: 'down', times: 1 },
      { path: '/config.json', status: 404, body: { code: 'NotFoundError', message: 'gone' } },
    ]);
    const first = await call('/client/api/service-provider');
    expect([first.status, await first.text()]).toEqual([503, 'down']);
    expect((await call('/client/api/service-provider')).status).toBe(200);
    const missing = await call('/config.json');
    expect(missing.status).toBe(404);
    expect(missing.headers.get('content-type')).toContain('application/json');
    expect((await call('/config.json')).status).toBe(404);
    await control('DELETE', 'faults');
    expect((await call('/config.json')).status).toBe(200);
  });

  it('delays and drops connections on request', async () => {
    await control('POST', 'faults', [{ path: '/config.json', drop: true, times: 1 }]);
    await expect(call('/config.json')).rejects.toThrow();
    await control('POST', 'faults', [{ path: '/config.json', delayMs: 150, times: 1 }]);
    const t0 = Date.now();
    expect((await call('/config.json')).status).toBe(200);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });

  it('logs requests since the last reset with query, headers and body', async () => {
    await call('/client/api/service-provider?brief&x=a%20b', { headers: { token: 'JWT abc' } });
    await call('/nowhere', { method: 'POST', body: JSON.stringify({ a: 1 }) });
    const log = await (await control('GET', 'requests')).json();
    expect(log.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/client/api/service-provider', 'brief&x=a%20b'],
      ['POST', '/nowhere', ''],
    ]);
    expect(log[0].headers.token).toBe('JWT abc');
    expect(log[1].body).toEqual({ a: 1 });
    await control('POST', 'reset');
    expect(await (await control('GET', 'requests')).json()).toEqual([]);
  });
});
