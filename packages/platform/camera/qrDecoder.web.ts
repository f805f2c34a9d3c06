import { loadOnce } from 'common-utils';

// The QR decoder is loaded on first use so that it stays out of the first JavaScript load.
export interface FrameData {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

export type QrDecode = (frame: FrameData) => string | undefined;

export const loadQrDecoder: () => Promise<QrDecode> = loadOnce(() =>
  import('jsqr').then(
    ({ default: jsQR }): QrDecode =>
      (frame) => {
        // TV screens show dark-on-light and light-on-dark codes alike.
        const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
        return code?.data ? code.data : undefined;
      },
  ),
);
