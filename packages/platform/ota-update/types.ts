import type { ComponentType } from 'react';

export type CheckFrequency = 'ON_APP_START' | 'ON_APP_RESUME' | 'ON_APP_START_AND_RESUME' | 'MANUAL';

export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESUME' | 'ON_NEXT_SUSPEND' | 'ON_NEXT_RESTART';

export interface UpdateDialogOptions {
  /** Adds the release description under the dialog's text. */
  appendReleaseDescription?: boolean;
  title?: string;
  message?: string;
}

export interface UpdateOptions {
  checkFrequency: CheckFrequency;
  /** No dialog when absent: the update is installed silently. */
  updateDialog?: UpdateDialogOptions;
  installMode: InstallMode;
}

/** The update that the running code came from. */
export interface RunningUpdate {
  appVersion: string;
  label: string;
  description?: string;
}

/** What this build is, for comparison with the published version. */
export interface RunningBuild {
  version?: string;
  label?: string;
  /** Where the published version document lives (the web build serves one beside the bundle). */
  documentUrl?: string;
}

export interface OtaUpdateStatic {
  /** Lower-case short name of the update service, used in reported release names. */
  serviceName: string;
  configure(build: RunningBuild): void;
  /** Wraps the root so that it checks for updates as `options` say. */
  withUpdates(options: UpdateOptions): <P extends object>(Root: ComponentType<P>) => ComponentType<P>;
  /** The update the running code came from; null when it is the installed code. */
  getRunningUpdateMetadata(): Promise<RunningUpdate | null>;
  /** Checks once; resolves true when an update was found and handled. */
  sync(options: UpdateOptions): Promise<boolean>;
}
