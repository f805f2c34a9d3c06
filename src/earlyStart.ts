import { prefetchConfig } from 'api-client';
import { buildSettings } from 'app-config';
import { crashReporter } from 'packages/platform/crash-reporter';
import { buildConfigUrl } from 'packages/themes';
import { readKeptStateAhead } from './store/appStorage';

/** Installs the crash reporter for uncaught errors, with the build's address. */
export function installCrashReporter() {
  crashReporter.init({ dsn: buildSettings.CRASH_REPORT_DSN, release: buildSettings.VERSION, environment: buildSettings.APP_ENV });
}

/**
 * What start-up needs from the network and from storage, asked for before the app's code has
 * loaded: the remote configuration (then the service provider it names) and the kept slices.
 */
export function startEarly() {
  prefetchConfig(buildConfigUrl);
  readKeptStateAhead();
}
