import { brandIds } from 'packages/themes';
import { assertKnownBrand, knownBrands } from './settings.mjs';

describe('build settings', () => {
  it('knows the brands the app has themes for', () => {
    expect(knownBrands()).toEqual([...brandIds].sort());
  });

  it('refuses an unknown brand, naming the five', () => {
    expect(() => assertKnownBrand('brisca')).not.toThrow();
    expect(() => assertKnownBrand('nope')).toThrow('Unknown brand "nope" in the BRAND build setting; the built-in brands are brisca, corvane, tarvio, tesselo, zelko.');
  });
});
