import DeviceInfo from 'react-native-device-info';
import { Platform, NativeModules } from 'react-native';
import type { DeviceInfoPlatform } from './types';

export type * from './types';

const text = (read: () => string): string => {
  try {
    const value = read();
    return typeof value === 'string' && value !== 'unknown' ? value : '';
  } catch {
    return '';
  }
};

function preferredLocales(): string[] {
  const settings = NativeModules.SettingsManager?.settings;
  const ios: unknown = settings?.AppleLanguages ?? settings?.AppleLocale;
  if (Array.isArray(ios)) return ios.map(String);
  if (typeof ios === 'string') return [ios];
  const android: unknown = NativeModules.I18nManager?.localeIdentifier;
  return typeof android === 'string' && android !== '' ? [android.replace('_', '-')] : [];
}

export const deviceInfo: DeviceInfoPlatform = {
  getUniqueId: () => text(() => DeviceInfo.getUniqueIdSync()),
  getDeviceType: () => (DeviceInfo.getDeviceType() === 'Tv' ? 'STB' : 'MOBILE'),
  getModel: () => text(() => DeviceInfo.getModel()),
  getPlatform: () => Platform.OS,
  getBrand: () => text(() => DeviceInfo.getBrand()),
  getManufacturer: () => text(() => DeviceInfo.getManufacturerSync()),
  getDeviceName: () => text(() => DeviceInfo.getDeviceNameSync()),
  getSerialNumber: () => text(() => DeviceInfo.getSerialNumberSync()),
  getMacAddress: () => text(() => DeviceInfo.getMacAddressSync()),
  getSystemName: () => text(() => DeviceInfo.getSystemName()),
  getSystemVersion: () => text(() => DeviceInfo.getSystemVersion()),
  getBuildId: () => text(() => DeviceInfo.getBuildIdSync()),
  getApiLevel: () => {
    try {
      return Platform.OS === 'android' ? DeviceInfo.getApiLevelSync() : -1;
    } catch {
      return -1;
    }
  },
  getApplicationName: () => text(() => DeviceInfo.getApplicationName()),
  getBundleId: () => text(() => DeviceInfo.getBundleId()),
  getReadableVersion: () => text(() => DeviceInfo.getReadableVersion()),
  getBuildNumber: () => text(() => DeviceInfo.getBuildNumber()),
  getPreferredLocales: preferredLocales,
};

({ deviceInfo }) satisfies { deviceInfo: DeviceInfoPlatform };
