import type { Reducer, UnknownAction } from 'redux';
import type { RootState } from './rootReducer';

/** The store-wide notice that follows a sign-out. */
export const RESET_AFTER_LOGOUT = 'rootReducer/RESET_AFTER_LOGOUT';

// The signed-in viewer's account data: a sign-out returns these slices to their first state,
// so the next viewer on this device never sees them. The device's own kept lists stay.
export const RESET_ON_LOGOUT_KEYS = [
  'customer',
  'subscriptions',
  'promo',
  'devices',
  'channelSources',
  'channelLimits',
  'catchupSources',
  // the opened movie, with its stream sources
  'movie',
  'movieLimits',
  'tvshowSources',
  'tvshowLimits',
] as const satisfies readonly (keyof RootState)[];

/** Lets the slices of `RESET_ON_LOGOUT_KEYS` start again on the sign-out notice; every slice still sees it. */
export function withLogoutReset<S extends object>(reducer: Reducer<S, UnknownAction, Partial<S>>): Reducer<S, UnknownAction, Partial<S>> {
  return (state, action) => {
    if (action.type !== RESET_AFTER_LOGOUT || state === undefined) return reducer(state, action);
    const next = { ...state } as Record<string, unknown>;
    for (const key of RESET_ON_LOGOUT_KEYS) if (key in next) next[key] = undefined;
    return reducer(next as Partial<S>, action);
  };
}
