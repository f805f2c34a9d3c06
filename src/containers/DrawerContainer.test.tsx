import { initialsOf } from './DrawerContainer';

describe('initialsOf', () => {
  it.each([
    ['Jane', 'doe', 'JD'],
    ['jane', 'Doe', 'JD'],
    ['Jane', '', ''],
    ['Jane', undefined, ''],
    [undefined, undefined, ''],
  ])('%s %s gives %j', (first, last, initials) => {
    expect(initialsOf(first, last)).toBe(initials);
  });
});
