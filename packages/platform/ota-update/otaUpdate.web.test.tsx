import React from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { OtaUpdate, resetOtaUpdate } from './index.web';

const serve = (body: unknown, ok = true) =>
  vi.spyOn(globalThis, 'fetch').mockResolvedValue({ ok, json: async () => body } as Response);

const options = { checkFrequency: 'ON_APP_START_AND_RESUME', updateDialog: { appendReleaseDescription: true }, installMode: 'IMMEDIATE' } as const;

afterEach(() => {
  vi.restoreAllMocks();
  resetOtaUpdate();
  sessionStorage.clear();
  document.body.innerHTML = '';
});

describe('web update client', () => {
  beforeEach(() => OtaUpdate.configure({ version: '0.1.0', label: 'aaa', documentUrl: '/version.json' }));

  it('offers a newer version with its release description', async () => {
    serve({ version: '0.2.0', label: 'bbb', description: 'Faster guide' });
    await expect(OtaUpdate.sync(options)).resolves.toBe(true);
    // The dialog's code loads with the first alert.
    await vi.dynamicImportSettled();
    const dialog = document.querySelector('[role="alertdialog"]')!;
    expect(dialog.textContent).toContain('Faster guide');
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Ignore', 'Install']);
  });

  it.each([
    ['the same build', { version: '0.1.0', label: 'aaa' }, true],
    ['a malformed document', { label: 3 }, true],
    ['a failed request', null, false],
  ])('does nothing for %s', async (_, body, ok) => {
    serve(body, ok);
    await expect(OtaUpdate.sync(options)).resolves.toBe(false);
    await vi.dynamicImportSettled();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('reports the installed update only while its code runs', async () => {
    sessionStorage.setItem('ota-update:installed', JSON.stringify({ appVersion: '0.2.0', label: 'bbb' }));
    await expect(OtaUpdate.getRunningUpdateMetadata()).resolves.toBeNull();
    OtaUpdate.configure({ version: '0.2.0', label: 'bbb' });
    await expect(OtaUpdate.getRunningUpdateMetadata()).resolves.toMatchObject({ appVersion: '0.2.0', label: 'bbb' });
  });

  it('does not offer again the update it installed when the reload still runs the older code', async () => {
    // What "Install" left behind before reloading; the page came back with the old bundle.
    sessionStorage.setItem('ota-update:installed', JSON.stringify({ appVersion: '0.2.0', label: 'bbb' }));
    serve({ version: '0.2.0', label: 'bbb' });
    await expect(OtaUpdate.sync(options)).resolves.toBe(false);
    await vi.dynamicImportSettled();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    serve({ version: '0.3.0', label: 'ccc' });
    await expect(OtaUpdate.sync(options)).resolves.toBe(true);
    await vi.dynamicImportSettled();
    expect(document.querySelector('[role="alertdialog"]')).not.toBeNull();
  });
});

describe('web update checks around the root', () => {
  beforeEach(() => OtaUpdate.configure({ version: '0.1.0', label: 'aaa', documentUrl: '/version.json' }));

  const Root = () => <p>root</p>;
  const spareMoment: IdleDeadline = { didTimeout: false, timeRemaining: () => 50 };

  it('checks once the page is idle after the first drawing, and again when the page comes back', async () => {
    const fetch = serve({ version: '0.1.0', label: 'aaa' });
    let idle: IdleRequestCallback | undefined;
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => ((idle = run), 1));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const Updating = OtaUpdate.withUpdates(options)(Root);
    const { unmount } = render(<Updating />);
    expect(screen.getByText('root')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
    idle!(spareMoment);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    await vi.waitFor(async () => expect(await OtaUpdate.sync(options)).toBe(false));
    const before = fetch.mock.calls.length;
    document.dispatchEvent(new Event('visibilitychange'));
    await waitFor(() => expect(fetch.mock.calls.length).toBe(before + 1));
    unmount();
    vi.unstubAllGlobals();
  });

  it('neither checks nor listens once the root is gone before the page was idle', async () => {
    const fetch = serve({ version: '0.2.0', label: 'bbb' });
    let idle: IdleRequestCallback | undefined;
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => ((idle = run), 1));
    const cancelled = vi.fn();
    vi.stubGlobal('cancelIdleCallback', cancelled);
    const Updating = OtaUpdate.withUpdates(options)(Root);
    const { unmount } = render(<Updating />);
    unmount();
    expect(cancelled).toHaveBeenCalled();
    // An idle callback already under way when the root went: its checks never start.
    idle!(spareMoment);
    await vi.dynamicImportSettled();
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.dynamicImportSettled();
    expect(fetch).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
