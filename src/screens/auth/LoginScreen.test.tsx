import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { FORM_ERROR } from 'final-form';
import { Alert, requestCameraPermission } from 'packages/platform';
import { LoginScreen } from './LoginScreen';
import { navigationStub, renderScreen, testStore } from './testing';

vi.mock('app-auth', () => ({
  voucherLogin: (values: Record<string, unknown>) => ({ type: 'test/SIGN_IN', values }),
}));

vi.mock('packages/platform', () => ({
  Alert: { alert: vi.fn() },
  requestCameraPermission: vi.fn(),
}));

const codeInput = () => screen.getByTestId('code-input');

async function submit(code: string) {
  await act(async () => {
    fireEvent.change(codeInput(), { target: { value: code } });
  });
  await act(async () => {
    fireEvent.click(screen.getByTestId('login-button'));
  });
}

beforeEach(() => vi.clearAllMocks());

describe('LoginScreen: activation code', () => {
  it.each([
    ['demo-2024-tv00-0001', 'DEMO2024TV000001'],
    ['  DEMO2024TV000001 ', 'DEMO2024TV000001'],
  ])('sends %j as %j and opens the app when the sign-in resolves', async (typed, sent) => {
    const { store, signIns } = testStore(async () => ({ ok: true, status: 200 }));
    const navigation = navigationStub();
    renderScreen(<LoginScreen navigation={navigation} />, store);
    await submit(typed);
    expect(signIns.map((a) => a.values)).toEqual([{ code: sent }]);
    expect(navigation.navigate).toHaveBeenCalledWith('Root');
  });

  it('sends nothing for a code with blanks between its groups', async () => {
    const { store, signIns } = testStore(async () => undefined);
    renderScreen(<LoginScreen navigation={navigationStub()} />, store);
    await submit('demo 2024 tv00 0001');
    expect(screen.getByText('Invalid Activation Code')).toBeTruthy();
    expect(signIns).toEqual([]);
  });

  it.each([
    ['the form-error record', { [FORM_ERROR]: 'Invalid code' }, 'Invalid code'],
    ['an unexpected error', new Error('Something broke'), 'Something broke'],
  ])('shows the message of %s and never opens the app', async (_name, rejection, message) => {
    const { store } = testStore(async () => Promise.reject(rejection));
    const navigation = navigationStub();
    renderScreen(<LoginScreen navigation={navigation} />, store);
    await submit('DEMO-2024-TV00-0001');
    expect(screen.getByTestId('form-error').textContent).toBe(message);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('LoginScreen: QR and support actions', () => {
  it.each([
    ['unavailable', 'This feature is not available on this device'],
    ['denied', 'App needs camera access to login with QR'],
    ['blocked', 'Please allow the app to access the camera in device settings'],
  ])('a %s camera permission raises the alert %j', async (answer, title) => {
    vi.mocked(requestCameraPermission).mockResolvedValue(answer as 'denied');
    const navigation = navigationStub();
    renderScreen(<LoginScreen navigation={navigation} />, testStore(async () => undefined).store);
    await act(async () => {
      fireEvent.click(screen.getByTestId('qr-button'));
    });
    expect(Alert.alert).toHaveBeenCalledWith(title);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', ['Camera']],
    ['limited', undefined],
    [undefined, undefined],
  ])('a %s answer navigates to %j', async (answer, route) => {
    vi.mocked(requestCameraPermission).mockResolvedValue(answer as 'granted');
    const navigation = navigationStub();
    renderScreen(<LoginScreen navigation={navigation} />, testStore(async () => undefined).store);
    await act(async () => {
      fireEvent.click(screen.getByTestId('qr-text-button'));
    });
    expect(navigation.navigate.mock.calls[0]).toEqual(route);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('opens the support page', async () => {
    const navigation = navigationStub();
    renderScreen(<LoginScreen navigation={navigation} />, testStore(async () => undefined).store);
    await act(async () => {
      fireEvent.click(screen.getByTestId('support-button'));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Support');
  });
});
