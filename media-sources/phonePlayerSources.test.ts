/*
 * Checks how a stream record becomes the player's `src` and `drm`: which source wins, which format
 * hint it gets, when the result record is reused, and which DRM entry a platform takes. The DRM
 * cases name the platform explicitly; the others leave it out and so run through the remembered
 * last result.
 */
import { preparePhonePlayerSources } from './index';

const widevine = { licenseUri: 'https://lic/wv', licenseHeaders: { 'x-token': 'a' } };
const clearkey = { licenseUri: 'https://lic/ck' };
const fairplay = { licenseUri: 'https://lic/fp', certificateUri: 'https://lic/cert' };

describe('preparePhonePlayerSources', () => {
  it.each([
    ['an empty record', {}],
    ['no stream', undefined],
    ['null', null],
    ['a stream without sources', { type: 'HLS' }],
    ['sources without addresses', { type: 'HLS', sources: [{ priority: 1 }, { src: '', priority: 2 }, null] }],
  ])('gives neither src nor drm for %s', (_name, stream) => {
    expect(preparePhonePlayerSources(stream as never)).toEqual({});
  });

  it('plays the lowest priority with an address, in stream order on ties, with the format hint', () => {
    const stream = {
      type: 'MPEG_DASH',
      sources: [
        { src: 'a.mpd', priority: 2 },
        { src: '', priority: 0 },
        { src: 'b.mpd', priority: 1 },
        { src: 'c.mpd', priority: 1 },
      ],
    };
    // The empty address has the best priority, 0, yet is passed over. `b.mpd` and `c.mpd` tie at
    // 1, and `b.mpd` stands first in the stream.
    expect(preparePhonePlayerSources(stream)).toEqual({ src: { uri: 'b.mpd', type: 'mpd' } });
    // `HDS` has no format hint, so the address comes alone; a source without a priority can still
    // be chosen.
    expect(preparePhonePlayerSources({ type: 'HDS', sources: [{ src: 'x' }] })).toEqual({ src: { uri: 'x' } });
  });

  it('reuses the result while the stream record stays the same', () => {
    const stream = { type: 'HLS', sources: [{ src: 'a.m3u8', priority: 1 }] };
    const first = preparePhonePlayerSources(stream);
    expect(preparePhonePlayerSources(stream)).toBe(first);
    // The copy holds the same fields but is a new object, and reuse goes by identity, not by
    // content.
    expect(preparePhonePlayerSources({ ...stream })).not.toBe(first);
  });

  it.each([
    ['web', { widevine, clearkey }, { type: 'clearkey', licenseServer: 'https://lic/ck', headers: {} }],
    ['android', { widevine, clearkey }, { type: 'widevine', licenseServer: 'https://lic/wv', headers: { 'x-token': 'a' } }],
    [
      'ios',
      { widevine, fairplay },
      { type: 'fairplay', licenseServer: 'https://lic/fp', headers: {}, certificateUrl: 'https://lic/cert' },
    ],
    ['ios', { widevine }, undefined],
    ['web', {}, undefined],
    ['web', { unknown: clearkey }, undefined],
  ])('on %s picks the DRM entry the platform plays (%j)', (os, drm, expected) => {
    // On `ios` only FairPlay is in the platform's list, so a record with just Widevine yields a
    // source and no `drm`.
    const result = preparePhonePlayerSources({ type: 'MPEG_DASH', sources: [{ src: 's.mpd', priority: 1 }], drm }, os);
    expect(result.src).toEqual({ uri: 's.mpd', type: 'mpd' });
    expect(result.drm).toEqual(expected);
  });
});
