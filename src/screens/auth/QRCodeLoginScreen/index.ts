export { QRCodeLoginScreen, default } from './QRCodeLoginScreen';
