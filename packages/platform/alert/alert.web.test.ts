import { Alert } from './index.web';

// The dialog's code loads with the first alert; each alert is drawn once it is there.
const drawn = () => vi.dynamicImportSettled();
const dialogs = () => [...document.querySelectorAll('[role="alertdialog"]')];
const buttons = (dialog: Element) => [...dialog.querySelectorAll('button')];

afterEach(() => {
  document.body.innerHTML = '';
});

describe('web alert', () => {
  it('shows the title, the message and the buttons in order, and closes on a press', async () => {
    const cancel = vi.fn();
    const logout = vi.fn();
    Alert.alert('Confirm Logout', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Logout', onPress: logout },
    ]);
    await drawn();
    const [dialog] = dialogs();
    expect(dialog.querySelector('h2')?.textContent).toBe('Confirm Logout');
    expect(dialog.textContent).toContain('Are you sure?');
    expect(buttons(dialog).map((b) => b.textContent)).toEqual(['Cancel', 'Logout']);
    buttons(dialog)[1].click();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });

  it('has one OK button when no buttons are given, and an empty title still shows the dialog', async () => {
    Alert.alert('');
    await drawn();
    expect(buttons(dialogs()[0]).map((b) => b.textContent)).toEqual(['OK']);
  });

  it('cannot be dismissed beside its buttons unless it is cancelable', async () => {
    const onDismiss = vi.fn();
    Alert.alert('Stays', undefined, [{ text: 'Reload' }]);
    await drawn();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    (document.querySelector('[data-testid="platform-alert"]') as HTMLElement).click();
    expect(dialogs()).toHaveLength(1);

    Alert.alert('Goes', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss });
    await drawn();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(dialogs().map((d) => d.querySelector('h2')?.textContent)).toEqual(['Stays']);
  });

  it('calls a button handler once even on a double press', async () => {
    const onPress = vi.fn();
    Alert.alert('Once', undefined, [{ text: 'Go', onPress }]);
    await drawn();
    const [button] = buttons(dialogs()[0]);
    button.click();
    button.click();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws alerts asked for together in the order they were asked for', async () => {
    Alert.alert('First');
    Alert.alert('Second');
    await drawn();
    expect(dialogs().map((d) => d.querySelector('h2')?.textContent)).toEqual(['First', 'Second']);
  });
});
