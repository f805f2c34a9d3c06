import { createContext } from 'react';
import type { NavigatorSpec } from './types';

/** The navigators around a screen, root first: what navigation by leaf route name resolves against. */
export const NavigatorLevelsContext = createContext<readonly NavigatorSpec[]>([]);
