import { Alert as NativeAlert } from 'react-native';
import type { AlertButton, AlertOptions, AlertStatic } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertStatic } from './types';

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    NativeAlert.alert(title, message, buttons, options);
  },
} satisfies AlertStatic;
