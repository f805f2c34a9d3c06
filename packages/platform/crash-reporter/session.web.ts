// The reporter's side that runs once the SDK has loaded (it loads beside it): the SDK's start with
// the settings that scrub every report, the reports handed to it, and the page's requests in its trail.
import type * as SdkModule from './sdk.web';
import { sdkReportOptions } from './sdkOptions';
import { recordFetches } from './fetchTrail';
import type { FetchTrail } from './fetchTrail';
import type { CrashExtra, CrashReporterOptions } from './types';

export type Sdk = typeof SdkModule;

export type Report =
  | { kind: 'exception'; error: unknown; extra?: CrashExtra }
  | { kind: 'uncaught'; error: unknown; type: 'onerror' | 'onunhandledrejection' }
  | { kind: 'message'; message: string; extra?: CrashExtra };

// The page's requests in the reports' trail, noted off their way (the SDK's own recording works on
// every answer before the caller sees it).
let fetchTrail: FetchTrail | undefined;

export function send(sdk: Sdk, report: Report) {
  fetchTrail?.flush();
  if (report.kind === 'message') sdk.captureMessage(report.message, report.extra ? { extra: report.extra } : undefined);
  else if (report.kind === 'exception') sdk.captureException(report.error, report.extra ? { extra: report.extra } : undefined);
  else sdk.captureException(report.error, { mechanism: { handled: false, type: report.type } });
}

export function start(sdk: Sdk, current: CrashReporterOptions, releaseOverride: () => string | undefined) {
  const shared = sdkReportOptions(releaseOverride);
  sdk.init({
    dsn: current.dsn,
    release: current.release,
    environment: current.environment,
    ...shared,
    integrations: (defaults) =>
      shared.integrations(defaults).map((integration) => (integration.name === 'Breadcrumbs' ? sdk.breadcrumbsIntegration({ fetch: false, xhr: false }) : integration)),
    // A report the SDK makes itself (an uncaught error) also carries the requests not handed over yet.
    beforeSend(event) {
      const late = fetchTrail?.flush() ?? [];
      if (late.length) event.breadcrumbs = [...(event.breadcrumbs ?? []), ...late];
      return shared.beforeSend(event);
    },
  });
  if (!fetchTrail && typeof globalThis.fetch === 'function') fetchTrail = recordFetches(globalThis, (crumb) => sdk.addBreadcrumb(crumb));
}
