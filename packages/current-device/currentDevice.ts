import { reducerFactory } from 'common-utils';
import {
  getDeviceBrand,
  getDeviceId,
  getDeviceMacAddress,
  getDeviceModel,
  getDevicePlatform,
  getDeviceSerialNumber,
  getDeviceType,
} from './getters';

/** This device's identity as the middleware receives it. */
export interface CurrentDeviceRecord {
  _id: string;
  type: string;
  model: string;
  platform: string;
  brand: string;
  serial: string;
  mac: string;
}

/** A record from the device getters, called once each in the record's field order. */
export function buildCurrentDevice(): CurrentDeviceRecord {
  return {
    _id: getDeviceId(),
    type: getDeviceType(),
    model: getDeviceModel(),
    platform: getDevicePlatform(),
    brand: getDeviceBrand(),
    serial: getDeviceSerialNumber(),
    mac: getDeviceMacAddress(),
  };
}

let runRecord: CurrentDeviceRecord | undefined;

/** The record of this run: built on first use, then the same record for the whole run. */
export function getRunDevice(): CurrentDeviceRecord {
  runRecord ??= buildCurrentDevice();
  return runRecord;
}

const isDeviceRecord = (value: unknown): value is CurrentDeviceRecord =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as CurrentDeviceRecord)._id === 'string' &&
  (value as CurrentDeviceRecord)._id !== '';

/**
 * The persisted slice: the run's record at first start, the stored one after a restart,
 * so the identity the middleware knows stays the same between runs. No action changes it.
 */
export const currentDevice = reducerFactory<CurrentDeviceRecord>({}, getRunDevice());

/** This device's record; a stored record that is unusable gives the run's own. */
export const getCurrentDevice = (state: { currentDevice?: unknown }): CurrentDeviceRecord =>
  isDeviceRecord(state?.currentDevice) ? state.currentDevice : getRunDevice();
