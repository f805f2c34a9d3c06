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
