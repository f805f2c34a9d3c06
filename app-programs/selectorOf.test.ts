/*
 * Checks that a selector derives once per distinct input, gives the earlier result back by
 * identity, and keeps nothing when the derivation throws.
 */
import { selectorOf } from './selectorOf';

describe('a selector of one input', () => {
  const counted = () => {
    const derive = vi.fn((value: unknown) => ({ of: value }));
    return { derive, select: selectorOf((state: { value: unknown }) => state.value, derive) };
  };
  const first = { id: 1 };
  const second = { id: 2 };

  // The last column names, for each call, the call whose result it must share. In [0, 1, 0, 3, 1,
  // 5] the different numbers are 0, 1, 3 and 5, so derive must run four times: undefined and null
  // count as separate inputs.
  it.each([
    ['the same object', [first, first], [0, 0]],
    ['another object, then the first again', [first, second, first, second], [0, 1, 0, 1]],
    ['values that are no objects, seen before or not', ['a', undefined, 'a', 0, undefined, null], [0, 1, 0, 3, 1, 5]],
    ['an object and a value in turn', [first, 'a', first, 'a'], [0, 1, 0, 1]],
  ])('derives once per input: %s', (_name, inputs, sameAs) => {
    const { derive, select } = counted();
    const results = inputs.map((value) => select({ value }));
    results.forEach((result, at) => {
      expect(result).toEqual({ of: inputs[at] });
      expect(result).toBe(results[sameAs[at]]);
    });
    expect(derive).toHaveBeenCalledTimes(new Set(sameAs).size);
  });

  it('keeps nothing of a derivation that threw', () => {
    let fail = true;
    const select = selectorOf(
      (state: { value: object }) => state.value,
      (value) => {
        if (fail) throw new Error('no');
        return { of: value };
      },
    );
    expect(() => select({ value: first })).toThrow('no');
    fail = false;
    expect(select({ value: first })).toEqual({ of: first });
  });
});
