export interface CrashReporterOptions {
  /** The crash-report address: public key as the user part, project number as the path. */
  dsn?: string;
  release?: string;
  environment?: string;
}

export type CrashExtra = Record<string, unknown>;

/** The crash-report client. Tokens and `token` headers never leave the device in a report. */
export interface CrashReporter {
  /** Configures the client and starts capturing uncaught errors; false when no address is given. */
  init(options: CrashReporterOptions): boolean;
  /** The release version that later reports carry. */
  setRelease(release: string): void;
  /** Reports a failure value (an Error or any other value) with extra fields. */
  captureException(error: unknown, extra?: CrashExtra): void;
  captureMessage(message: string, extra?: CrashExtra): void;
  /** Resolves once queued reports are sent, false when the time ran out. */
  flush(timeoutMs?: number): Promise<boolean>;
}

export interface CrashReporterPlatform {
  crashReporter: CrashReporter;
}
