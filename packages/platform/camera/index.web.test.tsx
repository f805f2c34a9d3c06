import React from 'react';
import { act, render } from '@testing-library/react';
import QRCode from 'qrcode';
import { CameraView, requestCameraPermission } from './index.web';
import { loadQrDecoder } from './qrDecoder.web';

type Stub = {
  devices?: Array<{ kind: string }>;
  state?: PermissionState | 'throws';
  stateAfter?: PermissionState;
  getUserMedia?: () => Promise<unknown>;
};

const track = () => ({ stop: vi.fn() });
const fakeStream = (tracks = [track()]) => ({ getTracks: () => tracks });
const domError = (name: string) => Object.assign(new Error(name), { name });

function stubNavigator({ devices = [{ kind: 'videoinput' }], state = 'prompt', stateAfter, getUserMedia }: Stub) {
  let asked = 0;
  const query = vi.fn(async () => {
    asked += 1;
    if (state === 'throws') throw new TypeError('unknown permission');
    return { state: asked > 1 && stateAfter ? stateAfter : state };
  });
  const gum = vi.fn(getUserMedia ?? (async () => fakeStream()));
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query } });
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { enumerateDevices: async () => devices, getUserMedia: gum },
  });
  return { gum, query };
}

afterEach(() => {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: undefined });
});

describe('requestCameraPermission', () => {
  it('is unavailable without media devices', async () => {
    expect(await requestCameraPermission()).toBe('unavailable');
  });

  it.each<[string, Stub, string]>([
    ['no camera attached', { devices: [{ kind: 'audioinput' }] }, 'unavailable'],
    ['granted before', { state: 'granted' }, 'granted'],
    ['refused for good before', { state: 'denied' }, 'blocked'],
    ['accepted at the prompt', {}, 'granted'],
    ['prompt dismissed', { getUserMedia: async () => Promise.reject(domError('NotAllowedError')) }, 'denied'],
    [
      'refused for good at the prompt',
      { stateAfter: 'denied', getUserMedia: async () => Promise.reject(domError('NotAllowedError')) },
      'blocked',
    ],
    ['forbidden by policy', { getUserMedia: async () => Promise.reject(domError('SecurityError')) }, 'blocked'],
    ['camera missing', { getUserMedia: async () => Promise.reject(domError('NotFoundError')) }, 'unavailable'],
    ['camera busy', { getUserMedia: async () => Promise.reject(domError('NotReadableError')) }, 'unavailable'],
    ['permission name unknown to the browser', { state: 'throws' }, 'granted'],
  ])('%s: %j gives %s', async (_name, stub, answer) => {
    stubNavigator(stub);
    expect(await requestCameraPermission()).toBe(answer);
  });

  it('asks for the back camera without sound and releases it at once', async () => {
    const tracks = [track()];
    const { gum } = stubNavigator({ getUserMedia: async () => fakeStream(tracks) });
    await requestCameraPermission();
    expect(gum).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    expect(tracks[0].stop).toHaveBeenCalled();
  });

  it('does not open the camera when the permission is already granted', async () => {
    const { gum } = stubNavigator({ state: 'granted' });
    await requestCameraPermission();
    expect(gum).not.toHaveBeenCalled();
  });
});

describe('CameraView', () => {
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  });
  afterEach(() => vi.restoreAllMocks());

  it('reports READY once frames arrive and stops the camera when it goes', async () => {
    const tracks = [track()];
    const { gum } = stubNavigator({ getUserMedia: async () => fakeStream(tracks) });
    const onStatusChange = vi.fn();
    const view = render(
      <CameraView onStatusChange={onStatusChange} barcodeScanning={false}>
        <span>overlay</span>
      </CameraView>,
    );
    await act(async () => {});
    expect(gum).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    expect(onStatusChange).toHaveBeenLastCalledWith('PENDING_AUTHORIZATION');
    await act(async () => {
      view.getByTestId('camera-video').dispatchEvent(new Event('loadeddata'));
    });
    expect(onStatusChange).toHaveBeenLastCalledWith('READY');
    expect(view.getByText('overlay')).toBeTruthy();
    view.unmount();
    expect(tracks[0].stop).toHaveBeenCalled();
  });

  it('reports NOT_AUTHORIZED when the camera cannot be opened', async () => {
    stubNavigator({ getUserMedia: async () => Promise.reject(domError('NotAllowedError')) });
    const onStatusChange = vi.fn();
    render(<CameraView onStatusChange={onStatusChange} />);
    await act(async () => {});
    expect(onStatusChange).toHaveBeenLastCalledWith('NOT_AUTHORIZED');
  });

  it('releases a camera that opens after the view is gone', async () => {
    const tracks = [track()];
    let open: (stream: unknown) => void = () => undefined;
    stubNavigator({ getUserMedia: () => new Promise((resolve) => (open = resolve)) });
    const view = render(<CameraView />);
    view.unmount();
    await act(async () => open(fakeStream(tracks)));
    expect(tracks[0].stop).toHaveBeenCalled();
  });
});

describe('loadQrDecoder', () => {
  // Renders a QR code as an RGBA frame, the way a canvas hands it over.
  function qrFrame(text: string, { scale = 4, margin = 4, invert = false } = {}) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const side = (modules.size + 2 * margin) * scale;
    const data = new Uint8ClampedArray(side * side * 4);
    for (let y = 0; y < side; y += 1) {
      for (let x = 0; x < side; x += 1) {
        const mx = Math.floor(x / scale) - margin;
        const my = Math.floor(y / scale) - margin;
        const inside = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size;
        const dark = inside && modules.get(my, mx) === 1;
        const value = dark !== invert ? 0 : 255;
        data.set([value, value, value, 255], (y * side + x) * 4);
      }
    }
    return { data, width: side, height: side };
  }

  it.each([false, true])('reads the text of a code (light on dark: %s)', async (invert) => {
    const decode = await loadQrDecoder();
    expect(decode(qrFrame('http://tv.example/qr?code=ab12cd', { invert }))).toBe('http://tv.example/qr?code=ab12cd');
  });

  it('reads nothing from a blank frame', async () => {
    const decode = await loadQrDecoder();
    const side = 64;
    expect(decode({ data: new Uint8ClampedArray(side * side * 4).fill(255), width: side, height: side })).toBeUndefined();
  });
});
