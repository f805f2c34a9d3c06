import { DevSettings } from 'react-native';
import type { DevMenuStatic } from './types';

export type { DevMenuStatic } from './types';

export const DevMenu = {
  addItem(title: string, handler: () => void) {
    DevSettings.addMenuItem(title, handler);
  },
  // The phone's menu opens with the device shake or the packager's key.
  open() {},
  // Nothing asks for an entry at start on a phone.
  forgetRequest() {},
} satisfies DevMenuStatic;
