import type { TFunction } from 'i18next';

// Form-level messages the app itself sets are translation keys; a middleware's message is shown as sent.
const APP_FORM_MESSAGES: Record<string, string> = {
  error: 'Error!',
  sign_in_unavailable: 'Sign-in is not possible yet. Please try again in a moment.',
};

export function formMessageText(t: TFunction, message: string): string {
  const fallback = APP_FORM_MESSAGES[message];
  return fallback === undefined ? message : t(message, { defaultValue: fallback });
}
