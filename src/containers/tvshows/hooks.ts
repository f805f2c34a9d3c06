import { useEffect, useState } from 'react';
import type { AppNavigation } from 'src/navigation/types';

/** `value`, taking each new value `delay` ms after the last change; the first value at once. */
export function useDebouncedValue<T>(value: T, delay: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const id = setTimeout(() => setDebounced(value), delay);
    return () => clearTimeout(id);
  }, [value, delay]);
  return debounced;
}

/**
 * The focused flag of a screen that plays a trailer under the screens pushed over it: raised
 * whenever the screen comes into view, lowered when it leaves view or by `setFocused(false)`
 * right before the screen moves on.
 */
export function useFocusedFlag(navigation: AppNavigation<any>): [boolean, (focused: boolean) => void] {
  const [focused, setFocused] = useState(true);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return [focused, setFocused];
}

export const ignoreRejection = (result: unknown): void => {
  if (result && typeof (result as Promise<unknown>).catch === 'function') (result as Promise<unknown>).catch(() => undefined);
};
