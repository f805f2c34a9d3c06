// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fairPlayLicenceBody, getContentId, getLicense } from './browserFairPlay';

/** Init data as FairPlay sends it: the text in 16-bit little-endian characters. */
function initData(text: string): Uint8Array {
  // Two bytes per character; the true passed to setUint16 selects little-endian order whatever the
  // machine uses.
  const bytes = new Uint8Array(text.length * 2);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < text.length; i += 1) view.setUint16(i * 2, text.charCodeAt(i), true);
  return bytes;
}

describe('getContentId', () => {
  const forty = 'abcdefghij0123456789ABCDEFGHIJklmnopqrst';
  // The first row puts two characters before the marker, which must be skipped, and cuts 40
  // characters to 32. The last row keeps the space before the second marker, so the id is not
  // trimmed.
  it.each([
    ['the 32 characters after skd://', `\u0000\u0001skd://${forty}`, forty.slice(0, 32)],
    ['a short id', 'skd://asset-1', 'asset-1'],
    ['an id that ends at a second skd://', 'skd://one skd://two', 'one '],
  ])('reads %s', (_name, text, expected) => {
    expect(getContentId({}, initData(text))).toBe(expected);
    // The same bytes are passed as a bare ArrayBuffer, because both forms are accepted.
    expect(getContentId({}, initData(text).buffer as ArrayBuffer)).toBe(expected);
  });

  it('throws "Invalid Content ID." when the init data holds no skd://', () => {
    expect(() => getContentId({}, initData('https://asset'))).toThrow('Invalid Content ID.');
    // A single byte cannot form a 16-bit character, so the decoded text is empty and holds no
    // marker.
    expect(() => getContentId({}, new Uint8Array([1]))).toThrow('Invalid Content ID.');
  });
});

describe('getLicense', () => {
  afterEach(() => vi.unstubAllGlobals());

  const message = new TextEncoder().encode('abc');
  // The lower-case content-type is there to show that an entry cannot override the JSON content
  // type, whatever the letter case.
  const entry = { licenseUri: 'https://fps.example.com/licence', licenseHeaders: { customdata: 'c', 'content-type': 'text/plain' } };

  function run(fetchImpl: typeof fetch, drm: Parameters<typeof getLicense>[0] = entry) {
    const fetchMock = vi.fn(fetchImpl);
    vi.stubGlobal('fetch', fetchMock);
    // Failures resolve the promise too, with the error as a field, so a test can inspect the error
    // and the fetch calls together. If the callback were never called, the test would time out.
    return new Promise<{ error: Error | null; licence?: Uint8Array; fetchMock: typeof fetchMock }>((resolve) => {
      getLicense(drm, 'x', message, (error, licence) => resolve({ error, licence, fetchMock }));
    });
  }

  it('builds the body from the Base64 key message and the asset id', () => {
    expect(fairPlayLicenceBody('x', message)).toBe('spc=YWJj&assetId=x');
  });

  it('posts the body with the entry headers and JSON content headers, and hands back the decoded licence', async () => {
    const { error, licence, fetchMock } = await run(async () => new Response('bGljZW5jZQ=='));
    expect(error).toBeNull();
    expect(new TextDecoder().decode(licence)).toBe('licence');
    // The headers must match exactly: customdata survives, while the entry's text/plain is gone.
    expect(fetchMock).toHaveBeenCalledWith('https://fps.example.com/licence', {
      method: 'POST',
      headers: { customdata: 'c', 'Content-Type': 'application/json', Accept: 'application/json' },
      body: 'spc=YWJj&assetId=x',
    });
  });

  // The rows cover each stage in turn: fetch rejects, the status is refused although the body is
  // valid Base64, and the body fails to decode. An empty body counts as a failure, not as an empty
  // licence.
  it.each([
    ['a network failure', async () => Promise.reject(new TypeError('network down')), 'network down'],
    ['a reply that is not 2xx', async () => new Response('bGljZW5jZQ==', { status: 500 }), 'status 500'],
    ['a reply that is not Base64', async () => new Response('<html>nope</html>'), 'not Base64'],
    ['an empty reply', async () => new Response(''), 'not Base64'],
  ])('reports %s once as an error', async (_name, impl, text) => {
    const { error, licence } = await run(impl as typeof fetch);
    expect(error?.message).toContain(text);
    expect(licence).toBeUndefined();
  });

  it('sends no licence headers to a plain http host other than this machine', async () => {
    // The refusal must come before any request, hence the check that fetch was not called.
    const { error, fetchMock } = await run(async () => new Response('AA=='), { licenseUri: 'http://fps.example.com/l', licenseHeaders: { customdata: 'c' } });
    expect(error?.message).toContain('https');
    expect(fetchMock).not.toHaveBeenCalled();
    const local = await run(async () => new Response('AA=='), { licenseUri: 'http://127.0.0.1:9/l', licenseHeaders: { customdata: 'c' } });
    expect(local.error).toBeNull();
  });

  // The throw happens in the success handler of the last then. The error handler beside it does
  // not see that throw, so the callback is not called again with its own error.
  it('calls back once even when the callback itself throws', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('AA==')));
    const callback = vi.fn(() => {
      throw new Error('plug-in fault');
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    getLicense(entry, 'x', message, callback);
    // The request chain settles asynchronously, so the count is read only after a short wait.
    await new Promise((r) => setTimeout(r, 20));
    process.off('unhandledRejection', unhandled);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
