import { GEOBLOCK_FALLBACK_MESSAGE, geoblockMessage } from './GeoblockContainer';

describe('geoblockMessage', () => {
  it.each([
    ['the 451 body message', { status: 451, error: { code: 'Geo', message: 'Not in your region' } }, 'Not in your region'],
    ['an empty message', { status: 451, error: { code: 'Geo', message: ' ' } }, GEOBLOCK_FALLBACK_MESSAGE],
    ['a text body', { status: 451, error: 'Unavailable For Legal Reasons' }, GEOBLOCK_FALLBACK_MESSAGE],
    ['no failure', null, GEOBLOCK_FALLBACK_MESSAGE],
  ])('%s', (_, errors, message) => {
    expect(geoblockMessage(errors)).toBe(message);
  });
});
