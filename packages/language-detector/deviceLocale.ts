import { deviceInfo } from 'packages/platform';

/** The device's current locale as a language tag ("en-US"), or undefined when the platform tells none. */
export function deviceLocale(): string | undefined {
  try {
    const tag = deviceInfo.getPreferredLocales()[0];
    return typeof tag === 'string' && tag.trim() !== '' ? tag.trim() : undefined;
  } catch {
    return undefined;
  }
}
