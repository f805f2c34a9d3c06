/** What the platform tells about this device and this application; every getter is synchronous. */
export interface DeviceInfoPlatform {
  /** A unique id of this installation, stable across runs. */
  getUniqueId(): string;
  /** "MOBILE" for phones and tablets, "STB" for television devices. */
  getDeviceType(): string;
  getModel(): string;
  /** The operating platform in lower case: "android", "ios", or a browser's system ("windows", "macos", "linux", "chromeos", "web"). */
  getPlatform(): string;
  /** The maker of the device; empty when unknown. */
  getBrand(): string;
  getManufacturer(): string;
  getDeviceName(): string;
  /** Empty where the platform does not expose it. */
  getSerialNumber(): string;
  /** Empty where the platform does not expose it. */
  getMacAddress(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getBuildId(): string;
  /** -1 where the platform has no API level. */
  getApiLevel(): number;
  getApplicationName(): string;
  getBundleId(): string;
  getReadableVersion(): string;
  getBuildNumber(): string;
  /** Preferred locale tags, most preferred first. */
  getPreferredLocales(): string[];
}
