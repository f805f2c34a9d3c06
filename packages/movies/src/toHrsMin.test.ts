import { toHrsMin } from './toHrsMin';

describe('toHrsMin', () => {
  it.each([
    [107, '1h 47m'],
    [120, '2h'],
    [45, '45m'],
    [60, '1h'],
    [90.4, '1h 30m'],
    [0, ''],
    [-5, ''],
    [undefined, ''],
    [Number.NaN, ''],
    ['90', '1h 30m'],
    ['ninety', ''],
  ])('%s minutes read %j', (runtime, text) => {
    expect(toHrsMin(runtime)).toBe(text);
  });
});
