/*
 * Checks that the device's identity stays the same through a run and that a stored identity takes
 * precedence over it. The run's record is built once per module load and shared by these cases, so
 * they compare against it rather than against fixed values.
 */
import { buildCurrentDevice, currentDevice, getCurrentDevice, getDevicePlatform, getDeviceType, getRunDevice } from './index';

describe('current device', () => {
  it('builds the same record for the whole run, with empty serial and MAC on the web', () => {
    const record = getRunDevice();
    expect(Object.keys(record)).toEqual(['_id', 'type', 'model', 'platform', 'brand', 'serial', 'mac']);
    expect(buildCurrentDevice()).toEqual(record);
    // `toBe` asks for the very same object, whereas a newly built record is merely equal to it.
    expect(getRunDevice()).toBe(record);
    expect(record).toMatchObject({ serial: '', mac: '' });
    expect(record._id).not.toBe('');
  });

  it('getters ignore what they are given', () => {
    const state = { currentDevice: { _id: 'other', type: 'STB', platform: 'ios' } };
    expect(getDeviceType(state)).toBe(getDeviceType());
    expect(getDevicePlatform(state)).toBe(getDevicePlatform());
  });

  it('reads the restored slice, and the run record when the stored one is unusable', () => {
    const stored = { ...getRunDevice(), _id: 'stored-id' };
    expect(getCurrentDevice({ currentDevice: stored })).toBe(stored);
    // These fail in turn as a missing value, a missing id, an empty id and a non-object.
    for (const broken of [undefined, {}, { _id: '' }, 'x']) expect(getCurrentDevice({ currentDevice: broken })).toBe(getRunDevice());
  });

  it('the slice starts with the run record and no action changes it', () => {
    const start = currentDevice(undefined, { type: '@@init' });
    expect(start).toEqual(getRunDevice());
    // The same reference must come back, so even the reset at logout leaves the identity alone.
    expect(currentDevice(start, { type: 'rootReducer/RESET_AFTER_LOGOUT' })).toBe(start);
  });
});
