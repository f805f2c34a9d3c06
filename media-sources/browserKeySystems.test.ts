// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getSupportedKeySystems, prepareEmeKeySystems, prepareFairPlayOptions, FAIRPLAY_KEY_SYSTEM } from './browserKeySystems';
import { preparePlayerSources } from './browserPlayerSources';

/** A browser whose EME grants exactly the given key-system names. */
function stubEme(granted: string[]) {
  // The array is returned at once and fills up as probes run, so tests read it after awaiting the
  // call under test.
  const calls: { name: string; configs: MediaKeySystemConfiguration[] }[] = [];
  const requestMediaKeySystemAccess = vi.fn(async (name: string, configs: MediaKeySystemConfiguration[]) => {
    calls.push({ name, configs });
    // A refusal is a rejected promise, as in a real browser, so the probing code has to catch it
    // to go on to the next name.
    if (!granted.includes(name)) throw new DOMException('refused', 'NotSupportedError');
    return {} as MediaKeySystemAccess;
  });
  vi.stubGlobal('navigator', { requestMediaKeySystemAccess });
  return calls;
}

// The stub replaces the whole navigator object, so it must not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

const widevine = { licenseUri: 'https://lic.example.com/wv', licenseHeaders: { customdata: 'abc' } };
const playready = { licenseUri: 'https://lic.example.com/pr', licenseHeaders: {} };
const fairplay = { licenseUri: 'https://lic.example.com/fp', certificateUri: 'https://lic.example.com/cert', licenseHeaders: { a: 'b' } };

describe('getSupportedKeySystems', () => {
  // The result keeps one place per probed name, with null where the browser refused. PlayReady
  // shows this: its first name is refused and the second granted. An unknown type such as nagra
  // has no names to probe and gives an empty list, even though the browser grants something else.
  it.each([
    ['widevine', ['com.widevine.alpha'], ['com.widevine.alpha']],
    ['widevine', [], [null]],
    ['playready', ['com.microsoft.playready.recommendation'], [null, 'com.microsoft.playready.recommendation']],
    ['clearkey', ['org.w3.clearkey'], ['org.w3.clearkey']],
    ['nagra', ['com.widevine.alpha'], []],
  ])('%s on a browser granting %j gives %j', async (type, granted, expected) => {
    stubEme(granted);
    expect(await getSupportedKeySystems(type)).toEqual(expected);
  });

  it('probes with one CENC configuration of AAC audio and baseline H.264 video', async () => {
    const calls = stubEme(['com.widevine.alpha']);
    await getSupportedKeySystems('widevine');
    // The configuration is part of the contract with the browser: asking for other codecs or init
    // data types could change which systems are granted.
    expect(calls[0].configs).toEqual([
      {
        initDataTypes: ['cenc'],
        audioCapabilities: [{ contentType: 'audio/mp4;codecs="mp4a.40.2"' }],
        videoCapabilities: [{ contentType: 'video/mp4;codecs="avc1.42E01E"' }],
      },
    ]);
  });

  // Here requestMediaKeySystemAccess does not exist at all, and that must read as a refusal, not
  // surface as a TypeError.
  it('treats a browser without EME as refusing every name', async () => {
    vi.stubGlobal('navigator', {});
    expect(await getSupportedKeySystems('clearkey')).toEqual([null]);
  });
});

describe('prepareEmeKeySystems', () => {
  // The outcome is null, not an empty record, both when there is nothing to protect and when each
  // system is refused. With only Widevine granted, the PlayReady entry is left out and the
  // Widevine licence address appears as url.
  it.each([
    ['an absent record', undefined, ['com.widevine.alpha'], null],
    ['an empty record', {}, ['com.widevine.alpha'], null],
    [
      'Widevine and PlayReady on a browser granting only Widevine',
      { widevine, playready },
      ['com.widevine.alpha'],
      { 'com.widevine.alpha': { url: widevine.licenseUri, licenseHeaders: widevine.licenseHeaders } },
    ],
    ['entries whose systems are all refused', { widevine, playready }, [], null],
    ['a Clear Key entry', { clearkey: { licenseUri: 'http://127.0.0.1/lic' } }, ['org.w3.clearkey'], { 'org.w3.clearkey': undefined }],
  ])('%s', async (_name, drm, granted, expected) => {
    const calls = stubEme(granted);
    expect(await prepareEmeKeySystems(drm)).toEqual(expected);
    // Without DRM entries the browser must not be asked at all.
    if (!drm || Object.keys(drm).length === 0) expect(calls).toEqual([]);
  });

  it('gives a FairPlay entry its fixed key-system name without probing', async () => {
    // Nothing is granted, so the FairPlay entry can appear in the result only if it bypasses the
    // probe.
    const calls = stubEme([]);
    const result = await prepareEmeKeySystems({ fairplay });
    expect(calls).toEqual([]);
    expect(Object.keys(result ?? {})).toEqual([FAIRPLAY_KEY_SYSTEM]);
    // The two callbacks are created by the code under test, so only their being functions is
    // checked; toMatchObject also lets the options carry further fields.
    expect(result?.[FAIRPLAY_KEY_SYSTEM]).toMatchObject({
      certificateUri: fairplay.certificateUri,
      licenseHeaders: fairplay.licenseHeaders,
      getContentId: expect.any(Function),
      getLicense: expect.any(Function),
    });
  });

  // The browser grants a name for both entries, so only the second argument can account for
  // Widevine being absent.
  it('considers only the DRM types it is given', async () => {
    stubEme(['com.widevine.alpha', 'com.microsoft.playready']);
    expect(Object.keys((await prepareEmeKeySystems({ widevine, playready }, ['playready'])) ?? {})).toEqual(['com.microsoft.playready']);
  });

  // Unlike the key-system record, which is null when nothing applies, these options come back as
  // an empty object.
  it('gives no FairPlay options without a FairPlay entry', () => {
    expect(prepareFairPlayOptions({ widevine })).toEqual({});
  });
});

describe('preparePlayerSources (browser ranking)', () => {
  // With priorities a = 2, b = 1 and c = 2 the order becomes b, a, c: a stays ahead of c because
  // it came first. The empty drm record makes keySystems null for each source.
  it('orders by ascending priority, keeping the order of equal priorities', async () => {
    stubEme([]);
    const list = await preparePlayerSources({
      type: 'MPEG_DASH',
      sources: [
        { src: 'a', priority: 2 },
        { src: 'b', priority: 1 },
        { src: 'c', priority: 2 },
      ],
      drm: {},
    });
    expect(list).toEqual([
      { priority: 1, type: 'application/dash+xml', src: 'b', keySystems: null },
      { priority: 2, type: 'application/dash+xml', src: 'a', keySystems: null },
      { priority: 2, type: 'application/dash+xml', src: 'c', keySystems: null },
    ]);
  });

  // Missing fields must not throw: a stream without sources gives an empty list, while a source
  // without an address stays in the list.
  it.each([
    ['no sources', { type: 'HLS' }, []],
    ['an empty record', {}, []],
    ['a source without an address', { type: 'MSS', sources: [{ priority: 1 }] }, [{ priority: 1, type: 'application/x-mpegURL', src: '', keySystems: null }]],
  ])('a stream with %s', async (_name, stream, expected) => {
    stubEme([]);
    expect(await preparePlayerSources(stream)).toEqual(expected);
  });

  it('shares one key-system record between every source of a protected stream', async () => {
    stubEme(['com.widevine.alpha']);
    const [first, second] = await preparePlayerSources({
      type: 'MPEG_DASH',
      sources: [
        { src: 'x', priority: 1 },
        { src: 'y', priority: 2 },
      ],
      drm: { widevine },
    });
    expect(first.keySystems).toEqual({ 'com.widevine.alpha': { url: widevine.licenseUri, licenseHeaders: widevine.licenseHeaders } });
    // toBe checks identity: both sources hold the same object, so changing the record through one
    // source would show in the other.
    expect(second.keySystems).toBe(first.keySystems);
  });
});
