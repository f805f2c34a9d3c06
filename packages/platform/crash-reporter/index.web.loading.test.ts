// The SDK loads after start: what happens before it is there must reach it, in order.
import type { CrashReporter } from './types';

const fake = (() => {
  let release: () => void = () => {};
  let fail = false;
  const state = {
    ready: Promise.resolve(),
    hold() {
      state.ready = new Promise<void>((resolve) => {
        release = resolve;
      });
    },
    release: () => release(),
    failNextLoad() {
      fail = true;
    },
    takeFailure() {
      const value = fail;
      fail = false;
      return value;
    },
    sdk: {
      init: vi.fn(),
      addBreadcrumb: vi.fn(),
      breadcrumbsIntegration: vi.fn((options: object) => ({ name: 'Breadcrumbs', options })),
      captureException: vi.fn(),
      captureMessage: vi.fn(),
      flush: vi.fn(async () => true),
    },
  };
  return state;
})();

// Registered anew for each test, so that every fresh copy of the reporter loads the SDK again.
const mockSdk = () =>
  vi.doMock('./sdk.web', async () => {
    await fake.ready;
    if (fake.takeFailure()) throw new Error('chunk failed');
    return fake.sdk;
  });

const DSN = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/42';
let crashReporter: CrashReporter;

beforeEach(async () => {
  vi.resetModules();
  vi.clearAllMocks();
  fake.hold();
  mockSdk();
  ({ crashReporter } = await import('./index.web'));
});

const calls = () => [
  ...fake.sdk.captureException.mock.calls.map((args) => ['exception', ...args]),
  ...fake.sdk.captureMessage.mock.calls.map((args) => ['message', ...args]),
];

describe('web crash reporter before its SDK has loaded', () => {
  it('queues reports and the release, then sends them once the SDK has started', async () => {
    expect(crashReporter.init({ dsn: DSN, release: '1.0.0', environment: 'test' })).toBe(true);
    crashReporter.setRelease('1.0.0-ota:v7');
    const failure = { ok: false, status: 500 };
    crashReporter.captureException(failure, { error_msg: 'Config failed' });
    crashReporter.captureMessage('scanned text without a code');
    expect(fake.sdk.init).not.toHaveBeenCalled();

    fake.release();
    expect(await crashReporter.flush(1000)).toBe(true);
    expect(fake.sdk.init).toHaveBeenCalledTimes(1);
    const [settings] = fake.sdk.init.mock.calls[0];
    expect(settings).toMatchObject({ dsn: DSN, release: '1.0.0', environment: 'test' });
    expect(settings.beforeSend({ release: '1.0.0', extra: { token: 'JWT x' } })).toEqual({ release: '1.0.0-ota:v7', extra: { token: '[Filtered]' } });
    expect(fake.sdk.captureException).toHaveBeenCalledWith(failure, { extra: { error_msg: 'Config failed' } });
    expect(fake.sdk.captureMessage).toHaveBeenCalledWith('scanned text without a code', undefined);
    expect(fake.sdk.init.mock.invocationCallOrder[0]).toBeLessThan(fake.sdk.captureException.mock.invocationCallOrder[0]);
  });

  it('reports uncaught errors and rejections as unhandled, and leaves them to the SDK afterwards', async () => {
    crashReporter.init({ dsn: DSN });
    const error = new Error('early probe');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected early' }));

    fake.release();
    await crashReporter.flush(1000);
    expect(calls()).toEqual([
      ['exception', error, { mechanism: { handled: false, type: 'onerror' } }],
      ['exception', new Error('Script error.'), { mechanism: { handled: false, type: 'onerror' } }],
      ['exception', 'rejected early', { mechanism: { handled: false, type: 'onunhandledrejection' } }],
    ]);

    // Stands in for the SDK's own handler.
    const sdkHandler = vi.fn((event: Event) => event.preventDefault());
    window.addEventListener('error', sdkHandler);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late probe') }));
    window.removeEventListener('error', sdkHandler);
    expect(sdkHandler).toHaveBeenCalledTimes(1);
    expect(fake.sdk.captureException).toHaveBeenCalledTimes(3);
  });

  it('starts loading on its own a while after init, without any report', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      crashReporter.init({ dsn: DSN });
      fake.release();
      await new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
      expect(fake.sdk.init).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(fake.sdk.init).toHaveBeenCalledTimes(1));
  });

  it('loads nothing and drops reports without an address', async () => {
    expect(crashReporter.init({})).toBe(false);
    crashReporter.captureMessage('nowhere to go');
    fake.release();
    expect(await crashReporter.flush(50)).toBe(false);
    expect(fake.sdk.init).not.toHaveBeenCalled();
    expect(fake.sdk.captureMessage).not.toHaveBeenCalled();
  });

  it('answers false when the SDK does not arrive in time, and still sends later', async () => {
    crashReporter.init({ dsn: DSN });
    crashReporter.captureMessage('slow network');
    expect(await crashReporter.flush(20)).toBe(false);
    fake.release();
    expect(await crashReporter.flush(1000)).toBe(true);
    expect(fake.sdk.captureMessage).toHaveBeenCalledWith('slow network', undefined);
  });

  it('keeps the queue when loading fails and tries again on the next flush', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.failNextLoad();
    crashReporter.init({ dsn: DSN });
    crashReporter.captureMessage('kept');
    fake.release();
    expect(await crashReporter.flush(1000)).toBe(false);
    expect(warn).toHaveBeenCalled();
    mockSdk();
    expect(await crashReporter.flush(1000)).toBe(true);
    expect(fake.sdk.captureMessage).toHaveBeenCalledWith('kept', undefined);
    warn.mockRestore();
  });

  it('notes the page requests itself, and a report the SDK makes carries those not handed over yet', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })));
    try {
      crashReporter.init({ dsn: DSN });
      fake.release();
      await crashReporter.flush(1000);
      const [settings] = fake.sdk.init.mock.calls[0];
      // The SDK's own request recording is off; its other trail kinds stay.
      const kept = { name: 'Dedupe' };
      const other = { name: 'GlobalHandlers' };
      expect(settings.integrations([kept, { name: 'Breadcrumbs' }, other])).toEqual([{ name: 'Breadcrumbs', options: { fetch: false, xhr: false } }, other]);

      await fetch('https://api.example.com/sources?token=secret');
      const event = settings.beforeSend({ breadcrumbs: [{ category: 'ui.click', timestamp: 1 }] });
      expect(event.breadcrumbs).toEqual([
        { category: 'ui.click', timestamp: 1 },
        expect.objectContaining({ category: 'fetch', level: 'warning', data: { method: 'GET', url: 'https://api.example.com/sources?token=[Filtered]', status_code: 404 } }),
      ]);
      expect(fake.sdk.addBreadcrumb).toHaveBeenCalledTimes(1);
      expect(settings.beforeSend({}).breadcrumbs).toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
