import { createElement } from 'react';
import { Icon } from 'packages/components';
import type { NavigationOptionsConfig } from './types';

const drawerIcon = (name: string) =>
  function DrawerIcon({ tintColor, size }: { tintColor?: string; size?: number }) {
    return createElement(Icon, { name, color: tintColor, size: size ?? 24 });
  };

/** A drawer entry's label (a translation key, translated with `screenProps.t`) and its icon. */
export const drawerOptions =
  (labelKey: string, icon: string): NavigationOptionsConfig =>
  ({ screenProps }) => ({ drawerLabel: screenProps.t(labelKey), drawerIcon: drawerIcon(icon) });
