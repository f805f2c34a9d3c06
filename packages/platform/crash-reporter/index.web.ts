import { whenIdle } from 'common-utils';
import type * as Session from './session.web';
import type { Report, Sdk as SdkModule } from './session.web';
import type { CrashReporterOptions, CrashReporter, CrashReporterPlatform } from './types';

export type * from './types';
export { scrubEvent, FILTERED } from './scrub';
export { setScrubbedSecrets } from './secrets';

// The SDK and what runs with it (`session.web.ts`) load after start.
type Sdk = { module: SdkModule; session: typeof Session };

// Reports made while the SDK is still loading; beyond this, later ones are dropped.
const MAX_QUEUED = 100;
// The SDK is a large part of the page's code: it loads in idle time a moment after start, out of
// the first screen's way; a report made before that loads it at once.
const LOAD_DELAY_MS = 1000;
const IDLE_TIMEOUT_MS = 2000;

let options: CrashReporterOptions | undefined;
let releaseOverride: string | undefined;
let sdk: Sdk | undefined;
let loading: Promise<Sdk | undefined> | undefined;
let queue: Report[] = [];
let stopEarlyCapture: (() => void) | undefined;

function start(module: Sdk, current: CrashReporterOptions) {
  // The SDK's own handlers take over uncaught errors from here on.
  stopEarlyCapture?.();
  stopEarlyCapture = undefined;
  module.session.start(module.module, current, () => releaseOverride);
  const pending = queue;
  queue = [];
  for (const report of pending) module.session.send(module.module, report);
}

function load(): Promise<Sdk | undefined> {
  loading ??= Promise.all([import('./sdk.web'), import('./session.web')]).then(
    ([loaded, session]) => {
      const module: Sdk = { module: loaded, session };
      sdk = module;
      if (options) start(module, options);
      return module;
    },
    (error: unknown) => {
      // A later report or flush tries again; the queue is kept until then.
      loading = undefined;
      console.warn('The crash reporter could not be loaded', error);
      return undefined;
    },
  );
  return loading;
}

function report(entry: Report) {
  if (!options) return;
  if (sdk) {
    sdk.session.send(sdk.module, entry);
    return;
  }
  if (queue.length < MAX_QUEUED) queue.push(entry);
  void load();
}

/** Until the SDK is there, uncaught errors and rejections are queued for it. */
function captureEarlyErrors() {
  if (stopEarlyCapture || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  const onError = (event: ErrorEvent) => {
    report({ kind: 'uncaught', error: event.error ?? new Error(event.message), type: 'onerror' });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    report({ kind: 'uncaught', error: event.reason, type: 'onunhandledrejection' });
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  stopEarlyCapture = () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

function timeout(ms: number): { done: Promise<undefined>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return { done, cancel: () => clearTimeout(timer) };
}

export const crashReporter: CrashReporter = {
  init(next) {
    if (!next.dsn) return false;
    options = next;
    releaseOverride = undefined;
    if (sdk) {
      start(sdk, next);
      return true;
    }
    captureEarlyErrors();
    whenIdle(() => void load(), { afterMs: LOAD_DELAY_MS, timeout: IDLE_TIMEOUT_MS, fallbackMs: 0 });
    return true;
  },
  setRelease(release) {
    releaseOverride = release;
  },
  captureException(error, extra) {
    report({ kind: 'exception', error, extra });
  },
  captureMessage(message, extra) {
    report({ kind: 'message', message, extra });
  },
  async flush(timeoutMs = 2000) {
    if (!options) return false;
    const startedAt = Date.now();
    const limit = timeout(timeoutMs);
    const module = await Promise.race([load(), limit.done]);
    limit.cancel();
    if (!module) return false;
    return module.module.flush(Math.max(1, timeoutMs - (Date.now() - startedAt)));
  },
};

({ crashReporter }) satisfies CrashReporterPlatform;
