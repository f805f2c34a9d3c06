/*
 * Checks readBack from both sides: stored values that fit the initial state come back, with
 * missing fields filled in, and misfits give UNREADABLE. The initial state alone sets the expected
 * shape, so an empty record accepts any fields and null accepts anything.
 */
import { readBack, UNREADABLE } from './restoreCheck';

describe('readBack', () => {
  it.each([
    ['a list for a list slice', { data: [3, 1] }, { data: [] }, { data: [3, 1] }],
    ['a map for a map slice', { data: { 12: 60000 } }, { data: {} }, { data: { 12: 60000 } }],
    ['any record for an empty-record slice', { access: 'a', expires: 1 }, {}, { access: 'a', expires: 1 }],
    ['an older record, missing fields filled in', { data: [1] }, { data: [], isLoading: false }, { data: [1], isLoading: false }],
    ['fields the initial state does not know', { data: [], extra: 'x' }, { data: [] }, { data: [], extra: 'x' }],
    ['anything where the initial value is null', { id: 'x' }, null, { id: 'x' }],
    ['nested records', { a: { b: [1], c: 'x' } }, { a: { b: [], c: '' } }, { a: { b: [1], c: 'x' } }],
  ])('keeps %s', (_case, stored, initial, expected) => {
    expect(readBack(stored, initial)).toEqual(expected);
  });

  it.each([
    ['a text for a record slice', 'garbage', {}],
    ['null for a record slice', null, { data: [] }],
    ['a list for a record slice', [1, 2], {}],
    ['a record for a list', { data: { 0: 1 } }, { data: [] }],
    ['a number for a flag', { isLoading: 1 }, { isLoading: false }],
    ['a mismatch deep inside', { a: { b: 'x' } }, { a: { b: [] } }],
  ])('rejects %s', (_case, stored, initial) => {
    // One misfit rejects the whole value, even when it lies a level down. `toBe` fits because
    // UNREADABLE is a unique symbol.
    expect(readBack(stored, initial)).toBe(UNREADABLE);
  });

  it('keeps a stored "__proto__" field a plain field', () => {
    // JSON.parse creates `__proto__` as an own field, whereas an object literal would set the
    // prototype and test nothing.
    const stored = JSON.parse('{"data":[],"__proto__":{"polluted":true}}');
    const result = readBack(stored, { data: [] }) as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});
