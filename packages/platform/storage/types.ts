/** An asynchronous text store keyed by name; every operation settles once the device has answered. */
export interface KeyValueStorage {
  /** Resolves the text stored under `key`, or null when nothing is. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Resolves also when nothing was stored under `key`. */
  removeItem(key: string): Promise<void>;
}

export interface StoragePlatform {
  /** The device's plain key-value storage: nothing secret goes here. */
  deviceStorage: KeyValueStorage;
}
