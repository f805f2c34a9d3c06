import { DevMenu, resetDevMenu } from './index.web';

const press = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'D', ctrlKey: true, shiftKey: true }));

afterEach(() => {
  resetDevMenu();
  document.body.innerHTML = '';
  window.history.replaceState(null, '', '/');
});

describe('web developer menu', () => {
  it('opens on Ctrl+Shift+D with the entries and runs the chosen one', async () => {
    const open = vi.fn();
    DevMenu.addItem('Catalogue', open);
    press();
    // The dialog's code loads with the first alert.
    await vi.dynamicImportSettled();
    const dialog = document.querySelector('[role="alertdialog"]')!;
    const labels = [...dialog.querySelectorAll('button')].map((b) => b.textContent);
    expect(labels).toEqual(['Catalogue', 'Cancel']);
    (dialog.querySelector('button') as HTMLButtonElement).click();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('runs the entry named by the URL query once, when it is added', () => {
    window.history.replaceState(null, '', '/?devmenu=catalogue');
    const open = vi.fn();
    DevMenu.addItem('Other', vi.fn());
    DevMenu.addItem('Catalogue', open);
    DevMenu.addItem('Catalogue', open);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows nothing on the shortcut while no entry exists', async () => {
    DevMenu.open();
    press();
    await vi.dynamicImportSettled();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });
});
