import { deviceInfo } from 'packages/platform/device-info';

// Each getter ignores its arguments: the device slices call them bare, the
// promotion request calls the type and platform getters with the store state.

export const getDeviceId = (..._ignored: unknown[]): string => deviceInfo.getUniqueId();
export const getDeviceType = (..._ignored: unknown[]): string => deviceInfo.getDeviceType();
export const getDeviceModel = (..._ignored: unknown[]): string => deviceInfo.getModel();
export const getDevicePlatform = (..._ignored: unknown[]): string => deviceInfo.getPlatform();
export const getDeviceBrand = (..._ignored: unknown[]): string => deviceInfo.getBrand();
/** Not readable in a browser: the empty text there. */
export const getDeviceSerialNumber = (..._ignored: unknown[]): string => deviceInfo.getSerialNumber();
/** Not readable in a browser: the empty text there. */
export const getDeviceMacAddress = (..._ignored: unknown[]): string => deviceInfo.getMacAddress();
