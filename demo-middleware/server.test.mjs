// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import net from 'node:net';
import { startMiddleware } from './server.mjs';

/**
 * Shared by all tests below and listening on a free port, so addresses are built from mw.url. The
 * reset before each test empties the request log, which lets tests read entries by index.
 */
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
    // The port is known only after listening, so this fails if the configuration was built before
    // the base address was set.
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
    // The first rule is used up by one request, so the second call reaches the real route. The
    // other has no times and keeps answering 404 until the rules are deleted. Its object body goes
    // out as JSON, the string body as plain text.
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
    // A dropped connection has no status at all, so fetch rejects instead of resolving.
    await expect(call('/config.json')).rejects.toThrow();
    await control('POST', 'faults', [{ path: '/config.json', delayMs: 150, times: 1 }]);
    const t0 = Date.now();
    expect((await call('/config.json')).status).toBe(200);
    // The limit sits 10 ms under the 150 ms delay to leave room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });

  it('logs requests since the last reset with query, headers and body', async () => {
    await call('/client/api/service-provider?brief&x=a%20b', { headers: { token: 'JWT abc' } });
    // No route matches this path, yet it has to be logged, because logging happens before routing.
    await call('/nowhere', { method: 'POST', body: JSON.stringify({ a: 1 }) });
    const log = await (await control('GET', 'requests')).json();
    // The query is kept as sent, without the question mark and still encoded, so a%20b does not
    // turn into a space.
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

describe('demo middleware under abuse', () => {
  // Writes to a bare socket, since fetch would refuse to send such malformed requests. The text is
  // sent and the sending side closed, then the answer is collected until the server closes the
  // connection.
  const rawRequest = (text) =>
    new Promise((resolve, reject) => {
      const socket = net.connect(mw.port, '127.0.0.1', () => socket.end(text));
      let answer = '';
      socket.on('data', (d) => (answer += d));
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
    });

  // The second row fails in the HTTP parser itself. Both must give a 400 status line, and the
  // following request shows that the server still runs.
  it.each([
    ['an absolute-form target that is no URL', 'GET http://[bad HTTP/1.1\r\nhost: x\r\n\r\n'],
    ['a request line that is not HTTP', 'HELLO\r\n\r\n'],
  ])('answers %s with a 400 and stays up', async (_name, text) => {
    expect(await rawRequest(text)).toMatch(/^HTTP\/1\.1 400/);
    expect((await call('/config.json')).status).toBe(200);
  });

  // Pairs a bad rule with the word its message must contain. A misspelt key such as stauts is
  // reported and not ignored, and a path needs its leading slash. The last row puts a valid rule
  // beside null.
  it.each([
    [{ path: '/config.json', status: 'abc' }, 'status'],
    [{ path: '/config.json', status: 99 }, 'status'],
    [{ path: '/config.json', contentType: 'text/plain\r\nx-evil: 1' }, 'contentType'],
    [{ path: '/config.json', delayMs: -1 }, 'delayMs'],
    [{ path: '/config.json', times: 1.5 }, 'times'],
    [{ path: '/config.json', drop: 'yes' }, 'drop'],
    [{ path: 'config.json' }, 'path'],
    [{ path: '/config.json', stauts: 500 }, 'stauts'],
    [[{ path: '/config.json' }, null], 'record'],
  ])('refuses the fault rule %j with a 400 naming %s', async (rule, field) => {
    const res = await control('POST', 'faults', rule);
    expect(res.status).toBe(400);
    expect((await res.json()).message).toContain(field);
    // A refused request stores nothing, not even the valid rule from a mixed list, so the
    // configuration is served normally afterwards.
    expect(await (await control('GET', 'faults')).json()).toEqual([]);
    expect((await call('/config.json')).status).toBe(200);
  });

  it('keeps the head of large bodies and a bounded number of log entries', async () => {
    const big = 'x'.repeat(200_000);
    await call('/nowhere', { method: 'POST', body: big });
    const [entry] = await (await control('GET', 'requests')).json();
    // In place of the text the log holds a summary: the full length of 200,000 and a head of at
    // most 4096.
    expect(entry.body.truncated).toBe(true);
    expect(entry.body.length).toBe(200_000);
    expect(entry.body.head.length).toBeLessThanOrEqual(4096);
    // With the large request before them these make 2101 logged requests, of which 2000 are kept.
    // Reading the log adds none, as control calls are not logged.
    await Promise.all(Array.from({ length: 2100 }, () => call('/nowhere')));
    expect((await (await control('GET', 'requests')).json()).length).toBe(2000);
  });

  it('answers a body over the limit with a 413, then a normal start works', async () => {
    // 11 MiB against a limit of 10 MiB. The client gets to read the 413 only because the server
    // keeps consuming the upload instead of cutting it off.
    const res = await call('/nowhere', { method: 'POST', body: Buffer.alloc(11 * 1024 * 1024, 120) });
    expect(res.status).toBe(413);
    expect((await res.json()).code).toBe('PayloadTooLarge');
    const doc = await (await call('/config.json')).json();
    expect(doc.api.private.url).toBe(mw.url);
    expect((await call('/client/api/service-provider')).status).toBe(200);
  });
});
