import { scrubEvent } from './scrub';

/**
 * The SDK settings both twins share: no de-duplication (every start-up failure is reported, also a
 * repeat of the previous one), and every event and breadcrumb scrubbed of credentials before it leaves.
 */
export function sdkReportOptions(releaseOverride: () => string | undefined) {
  return {
    integrations: <I extends { name: string }>(defaults: I[]) => defaults.filter((integration) => integration.name !== 'Dedupe'),
    beforeSend<E extends { release?: string }>(event: E): E {
      const clean = scrubEvent(event);
      const release = releaseOverride();
      if (release) clean.release = release;
      return clean;
    },
    beforeBreadcrumb: <B>(breadcrumb: B): B => scrubEvent(breadcrumb),
  };
}
