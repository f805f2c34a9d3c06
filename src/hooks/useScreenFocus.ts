import { useEffect, useState } from 'react';
import type { AppNavigation } from 'src/navigation/types';

/** Whether the screen of `navigation` is the focused route, kept up to date by its focus events. */
export function useScreenFocus(navigation: Pick<AppNavigation, 'isFocused' | 'addListener'>): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export default useScreenFocus;
