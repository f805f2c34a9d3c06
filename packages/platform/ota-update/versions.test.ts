import { compareVersions, isNewer } from './versions';

describe('compareVersions', () => {
  it.each([
    ['1.2.0', '1.10.0', -1],
    ['2.0.0', '1.99.9', 1],
    ['1.0', '1.0.0', 0],
    ['0.1.0', '0.1.0', 0],
  ])('%s vs %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('isNewer', () => {
  const doc = (version: string, label = '') => ({ version, label, description: '' });
  it.each([
    ['a later version', doc('0.2.0', 'abc'), { version: '0.1.0', label: 'abc' }, true],
    ['an earlier version', doc('0.0.9', 'new'), { version: '0.1.0', label: 'abc' }, false],
    ['the same build', doc('0.1.0', 'abc'), { version: '0.1.0', label: 'abc' }, false],
    ['the same version from another revision', doc('0.1.0', 'def'), { version: '0.1.0', label: 'abc' }, true],
    ['a document without a label', doc('0.1.0'), { version: '0.1.0', label: 'abc' }, false],
  ])('%s', (_, published, running, expected) => {
    expect(isNewer(published, running)).toBe(expected);
  });
});
