import { act, renderHook } from '@testing-library/react';
import { useFocusedFlag } from './hooks';

/** A navigation that only keeps its focus and blur listeners, to fire them by hand. */
function listeningNavigation() {
  const listeners: Record<string, Array<() => void>> = {};
  return {
    addListener(event: string, listener: () => void) {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = listeners[event].filter((held) => held !== listener);
      };
    },
    fire: (event: string) => listeners[event]?.forEach((listener) => listener()),
  };
}

describe('the focused flag of a screen that plays under the screens over it', () => {
  it.each([
    ['lowered before moving on', ['lower'], false],
    ['blurred', ['blur'], false],
    ['lowered, then focused again in the same task', ['lower', 'focus'], true],
    ['blurred, then focused again in the same task', ['blur', 'focus'], true],
    ['focused, then blurred in the same task', ['focus', 'blur'], false],
  ])('%s ends %s', async (_name, steps, expected) => {
    const navigation = listeningNavigation();
    const { result } = renderHook(() => useFocusedFlag(navigation as never));
    expect(result.current[0]).toBe(true);
    await act(async () => {
      for (const step of steps) {
        if (step === 'lower') result.current[1](false);
        else navigation.fire(step);
      }
    });
    expect(result.current[0]).toBe(expected);
  });
});
