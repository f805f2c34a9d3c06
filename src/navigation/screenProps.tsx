import { createContext, useContext } from 'react';
import type { TFunction } from 'i18next';
import type { BrandTheme } from 'packages/themes';

/** What every screen of every navigator receives beside its navigation. */
export interface ScreenProps {
  theme: BrandTheme;
  t: TFunction;
}

export const ScreenPropsContext = createContext<ScreenProps | null>(null);

export function useScreenProps(): ScreenProps {
  const value = useContext(ScreenPropsContext);
  if (!value) throw new Error('useScreenProps: no screenProps above this screen');
  return value;
}
