export { LoginScreen } from './LoginScreen';
export { QRCodeLoginScreen } from './QRCodeLoginScreen';
export { normalizeVoucherCode, normalizeVoucherValues } from './normalizeVoucher';
