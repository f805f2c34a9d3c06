import type { Reducer } from 'redux';
import { isRecord } from 'common-utils';
import { REMOVE_TOKEN_TYPE, SAVE_TOKEN_TYPE } from './actionTypes';
import type { TokenRecord, TokenResponse, TokenState } from './types';

export const TOKEN_INITIAL_STATE: TokenState = {};

/** True for a token answer that carries an access token. */
export const hasAccessToken = (value: unknown): value is TokenResponse =>
  isRecord(value) && typeof value.access_token === 'string' && value.access_token !== '';

/** The stored form of a token answer; `expires` counts from `now`. */
export const makeTokenRecord = (response: TokenResponse, now: number): TokenRecord => ({
  access: response.access_token,
  type: response.token_type,
  refresh: response.refresh_token,
  expires: now + 1000 * response.expires_in,
});

/** True for a record that can stand as the stored token. */
export const isTokenRecord = (value: unknown): value is TokenRecord =>
  isRecord(value) && typeof value.access === 'string' && value.access !== '';

/**
 * The token slice, written by hand: a save replaces the record (never merges), a
 * removal empties it; everything else, the sign-out notice included, leaves it alone.
 */
export const tokenReducer: Reducer<TokenState> = (state = TOKEN_INITIAL_STATE, action) => {
  switch (action.type) {
    case SAVE_TOKEN_TYPE: {
      const response = (action as { token?: unknown }).token;
      return hasAccessToken(response) ? makeTokenRecord(response, Date.now()) : state;
    }
    case REMOVE_TOKEN_TYPE:
      return Object.keys(state).length === 0 ? state : TOKEN_INITIAL_STATE;
    default:
      return state;
  }
};
