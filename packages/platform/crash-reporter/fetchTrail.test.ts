import { recordFetches } from './fetchTrail';
import type { FetchCrumb } from './fetchTrail';

const answer = (status: number) => Promise.resolve(new Response('{}', { status }));

function setup(reply: (...args: Parameters<typeof fetch>) => Promise<Response>) {
  const page = { fetch: vi.fn(reply) as unknown as typeof fetch };
  // Must be read before `recordFetches`, which overwrites `page.fetch` with its wrapper.
  const original = page.fetch;
  const added: FetchCrumb[] = [];
  const trail = recordFetches(page, (crumb) => added.push(crumb));
  return { page, original, added, trail };
}

// Also runs after a failed test, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the requests in the crash reports trail', () => {
  it('hands the caller the page fetch answer itself and notes nothing on its way', async () => {
    const reply = answer(200);
    const { page, original, added } = setup(() => reply);
    const got = page.fetch('https://api.example.com/a', { headers: { token: 'JWT x' } });
    // `toBe` compares identity: the recorder hangs its own handlers on the promise but returns the
    // promise itself, not the chained one.
    expect(got).toBe(reply);
    expect(original).toHaveBeenCalledWith('https://api.example.com/a', { headers: { token: 'JWT x' } });
    await got;
    expect(added).toEqual([]);
  });

  it.each([
    ['a success', () => answer(200), 'GET', { status_code: 200 }, undefined],
    ['a client error', () => answer(404), 'GET', { status_code: 404 }, 'warning'],
    ['a server error', () => answer(503), 'GET', { status_code: 503 }, 'error'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 'GET', {}, 'error'],
  ] as const)('notes %s with its method, address and level once flushed', async (_name, reply, method, status, level) => {
    const { page, added, trail } = setup(reply);
    // The recorder leaves a rejection to the caller, so the "no answer" row has to swallow it
    // here. Its own handlers were attached first, so the crumb is already pending when this await
    // ends.
    await page.fetch('https://api.example.com/sources').catch(() => undefined);
    expect(trail.flush()).toHaveLength(1);
    expect(added).toHaveLength(1);
    const [crumb] = added;
    expect(crumb).toMatchObject({ category: 'fetch', type: 'http', data: { method, url: 'https://api.example.com/sources', ...status } });
    // 404 falls in the 400 to 499 range and gives "warning", 503 gives "error", and 200 sets no
    // level. Without an answer there is no status to judge, so the level is "error" directly.
    expect(crumb.level).toBe(level);
    // The timestamp is in seconds; precision 0 accepts a difference below half a second.
    expect(crumb.timestamp).toBeCloseTo(Date.now() / 1000, 0);
    // The first flush swapped the pending list for an empty one, so no crumb is handed over twice.
    expect(trail.flush()).toEqual([]);
  });

  it('reads the method from the options or the request, and leaves out the report service', async () => {
    const { page, added, trail } = setup(() => answer(200));
    await page.fetch('https://api.example.com/login', { method: 'post' });
    await page.fetch(new Request('https://api.example.com/item', { method: 'DELETE' }));
    // Left out because it is a POST and its address contains `sentry_key`; the login POST above
    // meets only the first condition and is kept.
    await page.fetch('https://reports.example.com/api/42/envelope/?sentry_key=abc', { method: 'POST' });
    trail.flush();
    expect(added.map((c) => [c.data.method, c.data.url])).toEqual([
      ['POST', 'https://api.example.com/login'],
      ['DELETE', 'https://api.example.com/item'],
    ]);
  });

  it('hands the notes over by itself a moment later, once for many answers', async () => {
    // Has to precede the requests, so that the handover they schedule waits on the fake clock.
    vi.useFakeTimers();
    const { page, added } = setup(() => answer(200));
    await Promise.all([page.fetch('https://a.example/1'), page.fetch('https://a.example/2')]);
    expect(added).toEqual([]);
    await vi.runAllTimersAsync();
    expect(added.map((c) => c.data.url)).toEqual(['https://a.example/1', 'https://a.example/2']);
  });

  it('puts the page fetch back when stopped', () => {
    const { page, original, trail } = setup(() => answer(200));
    expect(page.fetch).not.toBe(original);
    trail.stop();
    expect(page.fetch).toBe(original);
  });

  describe('requests sent with XMLHttpRequest', () => {
    /** Just enough of XMLHttpRequest: `end` finishes the request with a status (0: no answer). */
    class FakeXhr {
      status = 0;
      sent: unknown[] = [];
      private ends: (() => void)[] = [];
      open(..._args: unknown[]) {}
      send(body?: unknown) {
        this.sent.push(body);
      }
      addEventListener(name: string, listener: () => void) {
        if (name === 'loadend') this.ends.push(listener);
      }
      end(status: number) {
        // The status is set before the listeners run, because the recorder reads it inside its
        // `loadend` listener.
        this.status = status;
        this.ends.forEach((listener) => listener());
      }
    }

    function setupXhr() {
      // A new subclass for each setup takes the patched `open` and `send` on its own prototype,
      // leaving `FakeXhr.prototype` untouched for comparison after `stop`.
      const Xhr = class extends FakeXhr {};
      const page = { fetch: vi.fn(() => answer(200)) as unknown as typeof fetch, XMLHttpRequest: Xhr as unknown as typeof XMLHttpRequest };
      const added: FetchCrumb[] = [];
      const trail = recordFetches(page, (crumb) => added.push(crumb));
      const send = (method: string, url: string, status: number) => {
        const xhr = new Xhr();
        xhr.open(method, url);
        xhr.send('{"id":"1"}');
        expect(xhr.sent).toEqual(['{"id":"1"}']);
        xhr.end(status);
      };
      return { Xhr, added, trail, send };
    }

    it('notes each with its method, address and level once it ended, and leaves out the report service', () => {
      const { added, trail, send } = setupXhr();
      send('post', 'https://api.example.com/tv/channels/sources', 200);
      send('GET', 'https://api.example.com/movie/1/sources', 404);
      // Status 0 is passed on as undefined, so the crumb has no `status_code` and gets level
      // "error".
      send('GET', 'https://api.example.com/movie/2/sources', 0);
      send('POST', 'https://reports.example.com/api/42/envelope/?sentry_key=abc', 200);
      expect(added).toEqual([]);
      trail.flush();
      expect(added.map((c) => [c.data.method, c.data.url, c.data.status_code, c.level])).toEqual([
        ['POST', 'https://api.example.com/tv/channels/sources', 200, undefined],
        ['GET', 'https://api.example.com/movie/1/sources', 404, 'warning'],
        ['GET', 'https://api.example.com/movie/2/sources', undefined, 'error'],
      ]);
    });

    it('puts the page XMLHttpRequest back when stopped', () => {
      const { Xhr, trail } = setupXhr();
      expect(Xhr.prototype.open).not.toBe(FakeXhr.prototype.open);
      trail.stop();
      expect(Xhr.prototype.open).toBe(FakeXhr.prototype.open);
      expect(Xhr.prototype.send).toBe(FakeXhr.prototype.send);
    });
  });
});
