// The QR encoder ships no types; tests use it to draw QR fixtures.
declare module 'qrcode' {
  interface QRCodeOptions {
    errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
    margin?: number;
    width?: number;
    scale?: number;
  }
  interface QRCodeSymbol {
    modules: { size: number; get(row: number, col: number): number };
  }
  export function create(text: string, options?: QRCodeOptions): QRCodeSymbol;
  export function toDataURL(text: string, options?: QRCodeOptions): Promise<string>;
  export function toBuffer(text: string, options?: QRCodeOptions): Promise<Uint8Array>;
  export function toFile(path: string, text: string, options?: QRCodeOptions): Promise<void>;
  const QRCode: { create: typeof create; toDataURL: typeof toDataURL; toBuffer: typeof toBuffer; toFile: typeof toFile };
  export default QRCode;
}
