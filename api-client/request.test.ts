// @vitest-environment node
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startMiddleware } from '../demo-middleware/server.mjs';
import type { RunningMiddleware } from '../demo-middleware/server.mjs';
import {
  NETWORK_FAILURE,
  REQUEST_TIMEOUT_MS,
  makeDeleteRequest,
  makeGetRequest,
  makePatchRequest,
  makePostRequest,
  prepareGetParam,
  prefetchConfig,
  getConfig,
  getServiceProvider,
} from './index';

let mw: RunningMiddleware;

const control = (method: string, path: string, body?: unknown) =>
  fetch(`${mw.url}/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
const faults = (rules: unknown[]) => control('POST', 'faults', rules);
const requestLog = async () =>
  (await (await control('GET', 'requests')).json()) as Array<{
    method: string;
    path: string;
    query: string;
    headers: Record<string, string>;
    body: unknown;
  }>;
const settle = (promise: Promise<unknown>) => promise.then((value) => value, (failure) => failure);

beforeAll(async () => {
  mw = await startMiddleware({ port: 0 });
});
afterAll(() => mw.close());
beforeEach(() => control('POST', 'reset'));
afterEach(() => vi.unstubAllGlobals());

describe('answers become envelopes or request errors', () => {
  it.each([
    {
      name: '404 with a JSON error body',
      rule: { status: 404, body: { code: 'NotFoundError', message: 'No such movie' } },
      expected: { ok: false, status: 404, error: { code: 'NotFoundError', message: 'No such movie' } },
    },
    {
      name: '400 with an HTML page: the status text',
      rule: { status: 400, body: '<html><body>Bad</body></html>', contentType: 'text/html' },
      expected: { ok: false, status: 400, error: 'Bad Request' },
    },
    {
      name: '401 with an empty body: the status text',
      rule: { status: 401 },
      expected: { ok: false, status: 401, error: 'Unauthorized' },
    },
    {
      name: '451 with a JSON null body: the status text',
      rule: { status: 451, body: 'null', contentType: 'application/json' },
      expected: { ok: false, status: 451, error: 'Unavailable For Legal Reasons' },
    },
    {
      name: '503 with a text body',
      rule: { status: 503, body: 'maintenance until 5' },
      expected: { ok: false, status: 503, statusText: 'Service Unavailable', error: 'maintenance until 5' },
    },
    {
      name: '304: unknown status',
      rule: { status: 304 },
      expected: { ok: false, status: 304, statusText: 'Not Modified', error: 'Unknown response status' },
    },
    {
      name: '200 whose body is not JSON',
      rule: { status: 200, body: 'hello', contentType: 'text/plain' },
      expected: { ok: false, status: 200, statusText: 'OK', error: 'The answer is not valid JSON' },
    },
    {
      name: '204 with an empty body: success without data',
      rule: { status: 204 },
      expected: { ok: true, status: 204, data: null },
    },
    {
      name: '201 with a JSON body',
      rule: { status: 201, body: { _id: 'd1', items: [1, 2] } },
      expected: { ok: true, status: 201, data: { _id: 'd1', items: [1, 2] } },
    },
  ])('$name', async ({ rule, expected }) => {
    await faults([{ path: '/client/api/answer', ...rule }]);
    // toStrictEqual: a 4xx error carries no statusText field at all
    expect(await settle(makeGetRequest(`${mw.url}/client/api/answer`))).toStrictEqual(expected);
  });

  it('serves real routes through the helpers', async () => {
    const result = await makeGetRequest(`${mw.url}/client/api/service-provider`);
    expect(result).toMatchObject({ ok: true, status: 200, data: { _id: 'sp-demo' } });
    expect(await settle(makeGetRequest(`${mw.url}/no/such/path`))).toMatchObject({
      ok: false,
      status: 404,
      error: { code: 'NotFoundError' },
    });
  });
});

describe('network failures reject with status -1', () => {
  const closedPort = () =>
    new Promise<number>((resolve) => {
      const probe = createServer();
      probe.listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
    });

  it('when the connection is dropped', async () => {
    await faults([{ method: 'POST', path: '/client/api/token', drop: true }]);
    expect(await settle(makePostRequest(`${mw.url}/client/api/token`, { data: { a: 1 } }))).toStrictEqual({
      ok: false,
      status: -1,
      error: NETWORK_FAILURE,
    });
  });

  it('when nothing listens on the port', async () => {
    const port = await closedPort();
    expect(await settle(makeGetRequest(`http://127.0.0.1:${port}/config.json`))).toStrictEqual({
      ok: false,
      status: -1,
      error: NETWORK_FAILURE,
    });
  });

  it('when the body breaks off while it is read', async () => {
    const broken = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"a":'));
        controller.error(new TypeError('terminated'));
      },
    });
    vi.stubGlobal('fetch', async () => new Response(broken, { status: 200 }));
    expect(await settle(makeGetRequest('http://127.0.0.1:1/x'))).toStrictEqual({
      ok: false,
      status: -1,
      error: NETWORK_FAILURE,
    });
  });

  it('when a header value cannot be sent', async () => {
    const result = await settle(makeGetRequest(`${mw.url}/config.json`, { headers: { token: 'JWT a\r\nx: y' } }));
    expect(result).toMatchObject({ ok: false, status: -1 });
    expect(await requestLog()).toEqual([]);
  });
});

describe('what the helpers send', () => {
  it('GET data becomes the query, with slashes and blanks intact', async () => {
    await settle(
      makeGetRequest(`${mw.url}/client/api/v3/vod/movie`, {
        data: { skip: 0, limit: 50, search: 'AC/DC live at 5 & more', genres: 'g1,g2', empty: undefined },
      }),
    );
    const [entry] = await requestLog();
    expect(entry.path).toBe('/client/api/v3/vod/movie');
    expect(Object.fromEntries(new URLSearchParams(entry.query))).toEqual({
      skip: '0',
      limit: '50',
      search: 'AC/DC live at 5 & more',
      genres: 'g1,g2',
    });
  });

  it('a URL that holds a query is sent unchanged', async () => {
    await settle(makeGetRequest(`${mw.url}/client/api/v3/epg?start=2024-01-01T00:00:00Z&channel=c1`));
    await settle(makeGetRequest(`${mw.url}/client/api/v3/epg?channel=c1`, { data: { day: '2024-01-02' } }));
    expect((await requestLog()).map((r) => r.query)).toEqual([
      'start=2024-01-01T00:00:00Z&channel=c1',
      'channel=c1&day=2024-01-02',
    ]);
  });

  it('POST and PATCH send data as JSON, headers unchanged; without data there is no body', async () => {
    const headers = { token: 'JWT abc', 'accept-media-stream': 'dash,hls' };
    await settle(makePostRequest(`${mw.url}/a`, { headers, data: { channel: 'c1', note: 'a/b c' } }));
    await settle(makePostRequest(`${mw.url}/b`, { data: {} }));
    await settle(makePostRequest(`${mw.url}/c`));
    await settle(makePatchRequest(`${mw.url}/d`, { headers, data: { name: 'Ann' } }));
    await settle(makeDeleteRequest(`${mw.url}/e`, { headers }));
    const log = await requestLog();
    expect(log.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/a', { channel: 'c1', note: 'a/b c' }],
      ['POST', '/b', {}],
      ['POST', '/c', null],
      ['PATCH', '/d', { name: 'Ann' }],
      ['DELETE', '/e', null],
    ]);
    expect(log[0].headers).toMatchObject({ ...headers, 'content-type': 'application/json' });
    expect(log[2].headers['content-type']).toBeUndefined();
    expect(log[4].headers.token).toBe('JWT abc');
  });

  it('prepareGetParam carries the nested device record', async () => {
    const device = { udid: 'u-1', type: 'MOBILE', os: 'iOS 17', name: 'Ann’s phone/1', model: 'x&y=z' };
    const query = prepareGetParam({ device });
    expect(query.startsWith('device[udid]=u-1&device[type]=MOBILE&')).toBe(true);
    await settle(makeGetRequest(`${mw.url}/client/api/auth/methods?${query}`));
    const [entry] = await requestLog();
    const received = Object.fromEntries(new URLSearchParams(entry.query));
    expect(received).toEqual({
      'device[udid]': 'u-1',
      'device[type]': 'MOBILE',
      'device[os]': 'iOS 17',
      'device[name]': 'Ann’s phone/1',
      'device[model]': 'x&y=z',
    });
  });
});

describe('answers read in the task that receives them', () => {
  /** XMLHttpRequest over the test's fetch: as much of it as the client uses. */
  class FetchXhr {
    static made: FetchXhr[] = [];
    method = '';
    url = '';
    headers: Record<string, string> = {};
    status = 0;
    statusText = '';
    responseText = '';
    aborted = false;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    abort() {
      this.aborted = true;
      this.onabort?.();
    }
    send(body: string | null) {
      FetchXhr.made.push(this);
      fetch(this.url, { method: this.method, headers: this.headers, body: body ?? undefined }).then(
        async (answer) => {
          const text = await answer.text();
          if (this.aborted) return;
          Object.assign(this, { status: answer.status, statusText: answer.statusText, responseText: text });
          this.onload?.();
        },
        () => {
          if (!this.aborted) this.onerror?.();
        },
      );
    }
  }

  beforeEach(() => {
    FetchXhr.made = [];
    vi.stubGlobal('XMLHttpRequest', FetchXhr);
  });

  it('sends the same request as fetch would, and its answer becomes the same envelope', async () => {
    const headers = { token: 'JWT abc', 'accept-media-stream': 'dash,hls' };
    const config = await makeGetRequest(`${mw.url}/config.json`, { data: { v: 2 }, inOneTask: true });
    await settle(makePostRequest(`${mw.url}/a`, { headers, data: { id: 'c1' }, inOneTask: true }));
    expect(FetchXhr.made.map((x) => x.method)).toEqual(['GET', 'POST']);
    const log = await requestLog();
    expect(log.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      ['GET', '/config.json', 'v=2', null],
      ['POST', '/a', '', { id: 'c1' }],
    ]);
    expect(log[1].headers).toMatchObject({ ...headers, 'content-type': 'application/json' });
    expect(config).toMatchObject({ ok: true, status: 200 });
    expect(config.data).toEqual(await (await fetch(`${mw.url}/config.json`)).json());
  });

  it('a refused request and a lost one fail as they do through fetch', async () => {
    await faults([{ path: '/client/api/v3/vod/movie/m1/sources', status: 404, body: { code: 'NotFoundError', message: 'No such movie' } }]);
    expect(await settle(makeGetRequest(`${mw.url}/client/api/v3/vod/movie/m1/sources`, { inOneTask: true }))).toMatchObject({
      ok: false,
      status: 404,
      error: { code: 'NotFoundError', message: 'No such movie' },
    });
    expect(await settle(makeGetRequest('http://127.0.0.1:1/x', { inOneTask: true }))).toStrictEqual({ ok: false, status: -1, error: NETWORK_FAILURE });
  });

  it('a request that never answers is aborted at the time-out', async () => {
    vi.stubGlobal(
      'XMLHttpRequest',
      class extends FetchXhr {
        send() {
          FetchXhr.made.push(this);
        }
      },
    );
    vi.useFakeTimers();
    try {
      const pending = settle(makeGetRequest('https://api.example.com/slow', { inOneTask: true }));
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      expect(FetchXhr.made[0].aborted).toBe(false);
      vi.advanceTimersByTime(1);
      expect(await pending).toEqual({ ok: false, status: -1, error: NETWORK_FAILURE });
      expect(FetchXhr.made[0].aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('requests that must not go out', () => {
  it.each([
    ['no base address', '/client/auth/token'],
    ['an undefined base address', 'undefined/client/api/service-provider'],
    ['a non-http scheme', 'javascript:alert(1)'],
    ['a ".." segment', 'BASE/client/api/v3/vod/movie/../sources'],
    ['a "." segment', 'BASE/client/api/./customer'],
    ['an escaped ".." segment', 'BASE/client/api/v3/vod/movie/%2E%2E/sources'],
    ['a half-escaped ".." segment', 'BASE/client/api/v3/vod/movie/.%2e/sources'],
  ])('%s is refused without a request', async (_name, address) => {
    const failure = await settle(makePostRequest(address.replace('BASE', mw.url), { data: { a: 1 } }));
    expect(failure).toMatchObject({ ok: false, status: 400, error: { message: 'Invalid request address' } });
    expect(await requestLog()).toEqual([]);
  });

  it.each(['..a', 'a..', '...', '%2e%2e%2e', '.hidden'])('the segment %s is an ordinary value', async (segment) => {
    await settle(makeGetRequest(`${mw.url}/client/api/x/${segment}`));
    expect((await requestLog()).length).toBe(1);
  });
});

describe('time-out', () => {
  it('a request that never answers fails as a network failure after the time-out', async () => {
    let signal: AbortSignal | undefined;
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    });
    vi.useFakeTimers();
    try {
      const pending = settle(makeGetRequest('https://api.example.com/slow'));
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      expect(signal?.aborted).toBe(false);
      vi.advanceTimersByTime(1);
      expect(await pending).toEqual({ ok: false, status: -1, error: NETWORK_FAILURE });
    } finally {
      vi.useRealTimers();
    }
  });

  // Requests that never answer, each one aborted with its own signal; `answer(url)` answers one.
  const pendingFetches = () => {
    const signals = new Map<string, AbortSignal>();
    const answers = new Map<string, () => void>();
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      const signal = init.signal as AbortSignal;
      signals.set(url, signal);
      return new Promise((resolve, reject) => {
        answers.set(url, () => resolve({ ok: true, status: 200, statusText: 'OK', text: async () => '[]' }));
        signal.addEventListener('abort', () => reject(new Error('aborted')));
      });
    });
    return { aborted: (url: string) => signals.get(url)?.aborted, answer: (url: string) => answers.get(url)?.() };
  };
  const url = (name: string) => `https://api.example.com/${name}`;

  it('times out each of many requests started together at its own deadline, whichever of them answer first', async () => {
    const fetches = pendingFetches();
    vi.useFakeTimers();
    try {
      const together = ['a', 'b', 'c'].map((name) => settle(makeGetRequest(url(name))));
      fetches.answer(url('a'));
      expect(await together[0]).toEqual({ ok: true, status: 200, data: [] });
      // A request of a later turn has the whole time-out from its own start.
      await vi.advanceTimersByTimeAsync(1000);
      const later = settle(makeGetRequest(url('later')));
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1001);
      expect(['b', 'c', 'later'].map((name) => fetches.aborted(url(name)))).toEqual([false, false, false]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await together[1]).toEqual({ ok: false, status: -1, error: NETWORK_FAILURE });
      expect(await together[2]).toEqual({ ok: false, status: -1, error: NETWORK_FAILURE });
      expect(fetches.aborted(url('later'))).toBe(false);
      await vi.advanceTimersByTimeAsync(999);
      expect(fetches.aborted(url('later'))).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await later).toEqual({ ok: false, status: -1, error: NETWORK_FAILURE });
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves no timer behind once every request started together has answered', async () => {
    const fetches = pendingFetches();
    vi.useFakeTimers();
    try {
      const together = ['a', 'b'].map((name) => makeGetRequest(url(name)));
      expect(vi.getTimerCount()).toBe(1);
      fetches.answer(url('a'));
      await together[0];
      expect(vi.getTimerCount()).toBe(1);
      fetches.answer(url('b'));
      await together[1];
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the configuration asked for before the app draws', () => {
  const paths = async () => (await requestLog()).map((r) => r.path);

  it('is requested once, with the service provider it names, and each is handed to the first request of its address', async () => {
    const url = `${mw.url}/config.json`;
    prefetchConfig(url);
    await vi.waitFor(async () => expect(await paths()).toEqual(['/config.json', '/client/api/service-provider']));
    expect(await getConfig(url)).toMatchObject({ ok: true, status: 200 });
    expect(await getServiceProvider(mw.url)).toMatchObject({ ok: true, status: 200 });
    expect((await requestLog()).length).toBe(2);
    await getConfig(url);
    await getServiceProvider(mw.url);
    expect(await paths()).toEqual(['/config.json', '/client/api/service-provider', '/config.json', '/client/api/service-provider']);
  });

  it.each([
    { name: 'names no usable middleware addresses', patch: { api: { public: { url: 'not an address' } } } },
    { name: 'fails', fault: { path: '/config.json', status: 503, body: 'down' } },
  ])('asks for no service provider when the configuration $name', async ({ patch, fault }) => {
    if (patch) await control('POST', 'config', patch);
    if (fault) await faults([fault]);
    const url = `${mw.url}/config.json`;
    prefetchConfig(url);
    await vi.waitFor(async () => expect(await paths()).toEqual(['/config.json']));
    await settle(getConfig(url));
    // Time for a follow-up request that must not come.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await paths()).toEqual(['/config.json']);
  });
});
