import * as Sentry from '@sentry/browser';
import type { CrashReporter, CrashReporterPlatform } from './types';
import { scrubEvent } from './scrub';

export type * from './types';
export { scrubEvent, FILTERED } from './scrub';

let releaseOverride: string | undefined;

export const crashReporter: CrashReporter = {
  init({ dsn, release, environment }) {
    if (!dsn) return false;
    releaseOverride = undefined;
    Sentry.init({
      dsn,
      release,
      environment,
      // Every start-up failure is reported, also a repeat of the previous one.
      integrations: (defaults) => defaults.filter((integration) => integration.name !== 'Dedupe'),
      beforeSend(event) {
        const clean = scrubEvent(event);
        if (releaseOverride) clean.release = releaseOverride;
        return clean;
      },
      beforeBreadcrumb: (breadcrumb) => scrubEvent(breadcrumb),
    });
    return true;
  },
  setRelease(release) {
    releaseOverride = release;
  },
  captureException(error, extra) {
    Sentry.captureException(error, extra ? { extra } : undefined);
  },
  captureMessage(message, extra) {
    Sentry.captureMessage(message, extra ? { extra } : undefined);
  },
  flush: (timeoutMs = 2000) => Sentry.flush(timeoutMs),
};

({ crashReporter }) satisfies CrashReporterPlatform;
