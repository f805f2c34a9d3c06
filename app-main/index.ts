export * from './actionTypes';
export { setBrandConfig, fetchBrandConfig, fetchConfig, geoBlockedError, initMain } from './actions';
export type { InitMainOptions } from './actions';
export { brandConfig, config, init, initialState, brandConfigInitialState, initInitialState } from './reducers';
export type { BrandConfigSlice, ConfigSlice, InitSlice } from './reducers';
