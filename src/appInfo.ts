import type { UpdateOptions } from 'packages/platform';
import { appTheme } from './brandTheme';

const id = appTheme.brandConfig?.id || 'app';
const displayName = id.charAt(0).toUpperCase() + id.slice(1);

/** The registration record of the build: the brand's name. */
export const appInfo = { name: displayName, displayName };

/** Checks at launch and on return to the foreground; the dialog shows the release description; installs at once. */
export const UPDATE_OPTIONS_STAGING: UpdateOptions = {
  checkFrequency: 'ON_APP_START_AND_RESUME',
  updateDialog: { appendReleaseDescription: true },
  installMode: 'IMMEDIATE',
};

/** Checks at launch and on return to the foreground; no dialog; installs when the app next goes to the background. */
export const UPDATE_OPTIONS_PRODUCTION: UpdateOptions = {
  checkFrequency: 'ON_APP_START_AND_RESUME',
  installMode: 'ON_NEXT_SUSPEND',
};

export const UPDATE_OPTIONS = { staging: UPDATE_OPTIONS_STAGING, production: UPDATE_OPTIONS_PRODUCTION };
