import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { FORM_ERROR } from 'final-form';
import { Alert, crashReporter, type AlertButton, type CameraViewProps } from 'packages/platform';
import { QRCodeLoginScreen } from './QRCodeLoginScreen';
import { navigationStub, renderScreen, testStore } from '../testing';

const camera = vi.hoisted(() => ({ props: undefined as CameraViewProps | undefined }));

vi.mock('app-auth', () => ({
  loginWithQR: (values: Record<string, unknown>) => ({ type: 'test/SIGN_IN', values }),
  parseQRCodeFromUrl: (text: string) => new URL(text, 'http://relative.invalid').searchParams.get('code') || undefined,
  selectIsAuthInProgress: (state: { login: { isLoading: boolean } }) => state.login.isLoading,
}));

vi.mock('packages/platform', () => ({
  Alert: { alert: vi.fn() },
  crashReporter: { captureException: vi.fn() },
  CameraView: (props: CameraViewProps) => {
    camera.props = props;
    return <div data-testid={props.testID}>{props.children}</div>;
  },
}));

const scan = async (data: string) => {
  await act(async () => {
    await camera.props?.onBarcodeRead?.({ data, type: 'qr' });
  });
};

const lastAlert = () => vi.mocked(Alert.alert).mock.lastCall as unknown as [string, string, AlertButton[]];

const pressAlertButton = async (label: string) => {
  const button = lastAlert()[2].find((b) => b.text === label);
  await act(async () => button?.onPress?.());
};

function setup(answer: () => Promise<unknown>) {
  const { store, signIns } = testStore(answer);
  const navigation = navigationStub();
  renderScreen(<QRCodeLoginScreen navigation={navigation} />, store);
  return { signIns, navigation };
}

beforeEach(() => {
  vi.clearAllMocks();
  camera.props = undefined;
});

describe('QRCodeLoginScreen', () => {
  it('opens the back camera without sound and shows the mask once the camera is READY', async () => {
    setup(async () => undefined);
    expect(camera.props).toMatchObject({ facing: 'back', captureAudio: false, barcodeScanning: true });
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    expect(screen.queryByTestId('scan-mask')).toBeNull();
    await act(async () => camera.props?.onStatusChange?.('READY'));
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    // The window's size is checked in the browser, where the screen has one.
    expect(screen.getByTestId('scan-window')).toBeTruthy();
    expect(screen.getByText('Camera')).toBeTruthy();
  });

  it.each([
    ['PENDING_AUTHORIZATION', true],
    ['NOT_AUTHORIZED', true],
    ['READY', false],
  ] as const)('with the camera %s the spinner shows: %s, the mask the opposite', async (status, spinning) => {
    setup(async () => undefined);
    await act(async () => camera.props?.onStatusChange?.(status));
    expect(screen.queryByTestId('activity-indicator') !== null).toBe(spinning);
    expect(screen.queryByTestId('scan-mask') !== null).toBe(!spinning);
  });

  it('signs in with the scanned code once, however often the code is seen, and opens the app', async () => {
    let finish: (value: unknown) => void = () => undefined;
    const { signIns, navigation } = setup(() => new Promise((resolve) => (finish = resolve)));
    await act(async () => {
      void camera.props?.onBarcodeRead?.({ data: 'https://tv.example/qr?code=ONE', type: 'qr' });
      void camera.props?.onBarcodeRead?.({ data: 'https://tv.example/qr?code=ONE', type: 'qr' });
    });
    await act(async () => finish({ ok: true }));
    await scan('https://tv.example/qr?code=TWO');
    expect(signIns.map((a) => a.values)).toEqual([{ code: 'ONE' }]);
    expect(navigation.navigate).toHaveBeenCalledWith('Root');
  });

  it('ignores an event without text', async () => {
    const { signIns } = setup(async () => undefined);
    await scan('');
    await scan('https://tv.example/qr?code=ONE');
    expect(signIns).toHaveLength(1);
  });

  it('reports a scan without a code, shows the bad-code alert and scans again after retry', async () => {
    const { signIns } = setup(async () => undefined);
    const scanned = `https://tv.example/qr?session=${'s'.repeat(400)}`;
    await scan(scanned);
    const text = `Auth failed with scanned QR data: ${scanned.slice(0, 200)}`;
    expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
    const [error, extra] = vi.mocked(crashReporter.captureException).mock.calls[0];
    expect((error as Error).message).toBe(text);
    expect(extra).toEqual({ error_msg: text });
    expect(lastAlert()).toEqual(['Please, try to refresh qr and scan it', '', [expect.objectContaining({ text: 'RETRY' })]]);
    expect(signIns).toEqual([]);

    await scan(scanned);
    expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
    await pressAlertButton('RETRY');
    await scan('https://tv.example/qr?code=ONE');
    expect(signIns).toHaveLength(1);
  });

  it.each([
    ['Invalid code', 'Invalid authorization code. Please, refresh the QR code and scan it again.'],
    ['Code expired', 'error_Code expired'],
    ['', 'error_'],
  ])('a sign-in refused with %j shows %j with back and retry', async (entry, message) => {
    const { signIns, navigation } = setup(async () => Promise.reject({ [FORM_ERROR]: entry }));
    await scan('https://tv.example/qr?code=ONE');
    const [title, shown, buttons] = lastAlert();
    expect([title, shown]).toEqual(['', message]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['back', 'cancel'],
      ['retry', undefined],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();

    await scan('https://tv.example/qr?code=ONE');
    expect(signIns).toHaveLength(1);
    await pressAlertButton('retry');
    await scan('https://tv.example/qr?code=ONE');
    expect(signIns).toHaveLength(2);
    await pressAlertButton('back');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('goes to the sign-in page from the app bar', async () => {
    const { navigation } = setup(async () => undefined);
    await act(async () => {
      fireEvent.click(screen.getByTestId('qr-back'));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });
});
