export {
  getDeviceId,
  getDeviceType,
  getDeviceModel,
  getDevicePlatform,
  getDeviceBrand,
  getDeviceSerialNumber,
  getDeviceMacAddress,
} from './getters';
export { buildCurrentDevice, currentDevice, getCurrentDevice, getRunDevice } from './currentDevice';
export type { CurrentDeviceRecord } from './currentDevice';
