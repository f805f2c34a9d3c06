import React, { useEffect, type ComponentType } from 'react';
import { whenIdle } from 'common-utils';
import type { OtaUpdateStatic, RunningBuild, RunningUpdate, UpdateOptions } from './types';
import { INSTALLED_KEY } from './installed';

export type * from './types';

let build: RunningBuild = { documentUrl: 'version.json' };

// The checks (the version document, the dialog, the install) are not needed before the first
// screen: their code loads when the first check is due.
type Checks = typeof import('./checks.web');
let checks: Checks | undefined;
const loadChecks = (): Promise<Checks> => import('./checks.web').then((module) => (checks = module));

const IDLE_TIMEOUT_MS = 5000;
const NO_IDLE_DELAY_MS = 1000;

function withUpdates(options: UpdateOptions) {
  return <P extends object>(Root: ComponentType<P>): ComponentType<P> => {
    function UpdatingRoot(props: P) {
      useEffect(() => {
        let stopped = false;
        let stop: (() => void) | undefined;
        // The check at start waits until the page is idle after the first screen.
        const cancel = whenIdle(
          () => {
            loadChecks().then(
              (module) => {
                if (!stopped) stop = module.watchForUpdates(options, () => build);
              },
              // The checks' code could not be fetched (offline): the next start checks.
              () => undefined,
            );
          },
          { timeout: IDLE_TIMEOUT_MS, fallbackMs: NO_IDLE_DELAY_MS },
        );
        return () => {
          stopped = true;
          cancel();
          stop?.();
        };
      }, []);
      return <Root {...props} />;
    }
    UpdatingRoot.displayName = `withUpdates(${Root.displayName ?? Root.name ?? 'Root'})`;
    return UpdatingRoot;
  };
}

async function getRunningUpdateMetadata(): Promise<RunningUpdate | null> {
  try {
    const stored = sessionStorage.getItem(INSTALLED_KEY);
    if (!stored) return null;
    const record = JSON.parse(stored) as RunningUpdate;
    // Only when this page really runs the code that the update installed.
    if (typeof record?.label !== 'string' || record.label !== build.label) return null;
    return record;
  } catch {
    return null;
  }
}

export const OtaUpdate = {
  serviceName: 'ota',
  configure(next: RunningBuild) {
    build = { ...build, ...next };
  },
  withUpdates,
  getRunningUpdateMetadata,
  sync: (options: UpdateOptions) => loadChecks().then((module) => module.sync(options, build)),
} satisfies OtaUpdateStatic;

/** For tests. */
export function resetOtaUpdate() {
  build = { documentUrl: 'version.json' };
  checks?.resetChecks();
}
