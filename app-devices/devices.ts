import type { Reducer } from 'redux';
import { logoutRequestWrapper, withoutDataLogoutWrapper } from 'app-auth';
import type { ResponseEnvelope } from 'api-client';
import { reducerFactory } from 'common-utils';
import type { Handlers } from 'common-utils';
import { buildCurrentDevice } from 'packages/current-device';
import type { CurrentDeviceRecord } from 'packages/current-device';
import type { AppThunk, AsyncResult } from 'src/store';
import { getDevices, removeDevice as removeDeviceEndpoint } from './endpoints';

export const FETCH_DEVICES_TYPE = 'devices/FETCH';
export const REMOVE_DEVICE_TYPE = 'devices/REMOVE_BY_ID';

/** One of the customer's devices exactly as the middleware sends it. */
export type DeviceRecord = Record<string, unknown>;

export interface DevicesState {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors: unknown;
  currentDevice: CurrentDeviceRecord;
  data: DeviceRecord[];
}

type Result = Promise<AsyncResult<ResponseEnvelope>>;

/** Dispatched itself: the customer's devices; a 403 signs out. */
export const fetchDevices: AppThunk<Result> = (dispatch, getState) =>
  dispatch({ type: FETCH_DEVICES_TYPE, payload: withoutDataLogoutWrapper(getDevices)(dispatch, getState) });

export const removeDevice =
  (id?: string): AppThunk<Result> =>
  (dispatch, getState) =>
    dispatch({ type: REMOVE_DEVICE_TYPE, payload: logoutRequestWrapper(removeDeviceEndpoint)({ id })(dispatch, getState) });

const errorOf = (payload: unknown): unknown =>
  typeof payload === 'object' && payload !== null ? (payload as { error?: unknown }).error : undefined;

const phases: Handlers<DevicesState>[string] = {
  LOADING: (state) => ({ ...state, isLoading: true, isError: false, errors: {} }),
  SUCCESS: (state, action) => ({
    ...state,
    isLoading: false,
    isSuccess: true,
    isError: false,
    errors: {},
    data: (action.payload as { data?: DeviceRecord[] } | undefined)?.data as DeviceRecord[],
  }),
  // The list the last success gave stays, also when a removal is refused.
  ERROR: (state, action) => ({ ...state, isLoading: false, isSuccess: false, isError: true, errors: errorOf(action.payload) }),
};

const handlers: Handlers<DevicesState> = { [FETCH_DEVICES_TYPE]: phases, [REMOVE_DEVICE_TYPE]: phases };

/** The slice's first state; the device record comes from the device getters, once per store. */
export const makeDevicesInitialState = (): DevicesState => ({
  isLoading: false,
  isSuccess: false,
  isError: false,
  errors: {},
  currentDevice: buildCurrentDevice(),
  data: [],
});

const factory = (initial: DevicesState) => reducerFactory<DevicesState>(handlers, initial);

/** Builds its first state when the store first asks for it; no action changes `currentDevice`. */
export function createDevicesReducer(): Reducer<DevicesState> {
  let reducer: Reducer<DevicesState> | undefined;
  return (state, action) => {
    reducer ??= factory(makeDevicesInitialState());
    return reducer(state, action);
  };
}

export const devices: Reducer<DevicesState> = createDevicesReducer();
