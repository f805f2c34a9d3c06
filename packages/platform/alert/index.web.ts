import type { AlertButton, AlertOptions, AlertStatic } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertStatic } from './types';

// The dialog's code loads when the first alert is shown: few starts show one.
let dialog: Promise<typeof import('./dialog.web')> | undefined;

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    const text = String(title ?? '');
    const body = message === undefined || message === null ? undefined : String(message);
    // Alerts asked for one after the other are shown in that order.
    dialog ??= import('./dialog.web');
    dialog.then(
      ({ show }) => show(text, body, list, options ?? {}),
      (error: unknown) => {
        // Without the dialog's code the viewer still reads the alert, in the browser's own box.
        dialog = undefined;
        console.warn('The alert dialog could not be loaded', error);
        window.alert(body ? `${text}\n\n${body}` : text);
      },
    );
  },
} satisfies AlertStatic;
