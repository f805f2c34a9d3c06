/**
 * Action type strings for the sign-in, token and password actions, and for the store reset after a
 * logout.
 */
export const LOGIN_TYPE = 'authorization/LOGIN';
export const SAVE_TOKEN_TYPE = 'TOKEN/SAVE_TOKEN';
export const REMOVE_TOKEN_TYPE = 'TOKEN/REMOVE_TOKEN';
export const RESET_STORE_AFTER_LOGOUT_TYPE = 'rootReducer/RESET_AFTER_LOGOUT';
export const AUTH_METHODS_TYPE = 'authorization/AUTH_METHODS';
export const RESET_PASSWORD_TYPE = 'password/RESET';
export const RESET_PASSWORD_STATE_TYPE = 'password/RESET_STATE';
