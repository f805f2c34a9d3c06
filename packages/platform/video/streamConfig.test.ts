// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keySystemFor, mimeTypeFor, planDrm } from './streamConfig';
import { isLicenceRequestAllowed } from './licence';

describe('keySystemFor', () => {
  it.each([
    ['widevine', 'com.widevine.alpha'],
    ['PlayReady', 'com.microsoft.playready'],
    ['fairplay', 'com.apple.fps'],
    ['clearkey', 'org.w3.clearkey'],
    ['org.w3.clearkey', 'org.w3.clearkey'],
    ['nagra', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (type, expected) => {
    expect(keySystemFor(type)).toBe(expected);
  });
});

describe('mimeTypeFor', () => {
  it.each([
    ['mpd', 'application/dash+xml'],
    ['m3u8', 'application/x-mpegurl'],
    ['mp4', 'video/mp4'],
    ['application/dash+xml', 'application/dash+xml'],
    ['ism', undefined],
    [undefined, undefined],
  ])('%s gives %s', (hint, expected) => {
    expect(mimeTypeFor(hint)).toBe(expected);
  });
});

describe('isLicenceRequestAllowed', () => {
  it.each([
    ['http://lic.example.com/x', undefined, true],
    ['http://lic.example.com/x', {}, true],
    ['https://lic.example.com/x', { customdata: 'c' }, true],
    ['http://127.0.0.1:8090/x', { customdata: 'c' }, true],
    ['http://localhost/x', { customdata: 'c' }, true],
    ['http://[::1]:80/x', { customdata: 'c' }, true],
    ['http://lic.example.com/x', { customdata: 'c' }, false],
    ['http://127.0.0.1.example.com/x', { customdata: 'c' }, false],
    ['ftp://127.0.0.1/x', { customdata: 'c' }, false],
    ['not a url', { customdata: 'c' }, false],
  ])('%s with headers %j: %s', (url, headers, expected) => {
    expect(isLicenceRequestAllowed(url, headers)).toBe(expected);
  });
});

describe('planDrm', () => {
  it.each([
    ['no description', undefined, { kind: 'clear' }],
    ['an empty description', {}, { kind: 'clear' }],
    [
      'a Clear Key licence server on this machine',
      { type: 'clearkey', licenseServer: 'http://127.0.0.1:1/lic', headers: { customdata: 'c', bad: { x: 1 } as unknown as string } },
      { kind: 'protected', keySystem: 'org.w3.clearkey', servers: { 'org.w3.clearkey': 'http://127.0.0.1:1/lic' }, headers: { customdata: 'c' } },
    ],
    ['an unknown system', { type: 'nagra', licenseServer: 'https://x' }, { kind: 'refused', code: 'DRM_UNSUPPORTED' }],
    ['no licence server', { type: 'widevine' }, { kind: 'refused', code: 'DRM_NO_LICENSE_SERVER' }],
    [
      'credentials for a plain http server',
      { type: 'widevine', licenseServer: 'http://lic.example.com', headers: { customdata: 'c' } },
      { kind: 'refused', code: 'DRM_INSECURE_LICENSE_SERVER' },
    ],
  ])('%s', (_name, drm, expected) => {
    expect(planDrm(drm)).toMatchObject(expected);
  });
});
