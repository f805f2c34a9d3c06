import * as Sentry from '@sentry/react-native';
import type { CrashReporter, CrashReporterPlatform } from './types';
import { sdkReportOptions } from './sdkOptions';

export type * from './types';
export { scrubEvent, setScrubbedSecrets, FILTERED } from './scrub';

let releaseOverride: string | undefined;

export const crashReporter: CrashReporter = {
  init({ dsn, release, environment }) {
    if (!dsn) return false;
    releaseOverride = undefined;
    Sentry.init({
      dsn,
      release,
      environment,
      sendDefaultPii: false,
      ...sdkReportOptions(() => releaseOverride),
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
  // The phone SDK flushes on its own schedule and takes no time limit.
  flush: () => Sentry.flush(),
};

({ crashReporter }) satisfies CrashReporterPlatform;
