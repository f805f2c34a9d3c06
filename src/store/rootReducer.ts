import { combineReducers } from 'redux';
import type { StateFromReducersMapObject } from 'redux';
import { catalogueSlices } from './catalogueSlices';
import { withLogoutReset } from './logoutReset';
import { startSlices } from './startSlices';

export { RESET_AFTER_LOGOUT, RESET_ON_LOGOUT_KEYS, withLogoutReset } from './logoutReset';

// One slice per key. The app's store starts with `startSlices`, gains `homeSlices` as the home
// screen loads and the rest of `catalogueSlices` with the first later screen; this full map is for stores made whole (tests, tools).
export const sliceReducers = { ...startSlices, ...catalogueSlices };

/** The whole state, catalogue slices included: nothing reads those before they join the store. */
export type RootState = StateFromReducersMapObject<typeof sliceReducers>;

export const rootReducer = withLogoutReset(combineReducers(sliceReducers));
