import type { ComponentType } from 'react';
import type { OtaUpdateStatic, RunningBuild, UpdateOptions } from './types';

export type * from './types';

// No over-the-air client library is bundled for the phone build yet: the root runs the installed code.
export const OtaUpdate = {
  serviceName: 'ota',
  configure(_build: RunningBuild) {},
  withUpdates(_options: UpdateOptions) {
    return <P extends object>(Root: ComponentType<P>) => Root;
  },
  async getRunningUpdateMetadata() {
    return null;
  },
  async sync(_options: UpdateOptions) {
    return false;
  },
} satisfies OtaUpdateStatic;
