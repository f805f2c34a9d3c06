import { OtaUpdate, crashReporter, type RunningUpdate } from 'packages/platform';

export { installCrashReporter } from './earlyStart';

/** The release name of code that came from an over-the-air update: version, marker, update label. */
export const updateReleaseName = (update: RunningUpdate) => `${update.appVersion}-${OtaUpdate.serviceName}:${update.label}`;

/** Names the running code version for crash reports when it came from an update; start-up goes on whatever happens. */
export async function reportRunningUpdate() {
  try {
    const update = await OtaUpdate.getRunningUpdateMetadata();
    if (update) crashReporter.setRelease(updateReleaseName(update));
  } catch (error) {
    console.warn('The running update could not be named for crash reports', error);
  }
}
