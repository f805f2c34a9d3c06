export * from './actionTypes';
export * from './types';
export {
  GRANT_AUTHORIZATION_CODE,
  GRANT_FIREBASE,
  GRANT_PASSWORD,
  GRANT_VOUCHER,
  activate,
  authMethods,
  buildLoginBody,
  firebaseLogin,
  login,
  loginPasswordCallback,
  loginWithQR,
  logout,
  resetAfterLogout,
  resetPassword,
  resetPasswordState,
  saveToken,
  setNewPassword,
  signUp,
  voucherLogin,
} from './loginActions';
export { GENERIC_FORM_ERROR, SIGN_IN_UNAVAILABLE, formLevelMessage, signInFormError, submissionError } from './formErrors';
export { keepSignIn, whenSignInKept, whenStateKept } from './keptState';
export { NAVIGATION_PUSH_TYPE, pushPath } from './navigation';
export { TOKEN_INITIAL_STATE, hasAccessToken, isTokenRecord, makeTokenRecord, tokenReducer } from './tokenReducer';
export {
  AUTH_METHODS_INITIAL_STATE,
  FLAG_INITIAL_STATE,
  authMethodsReducer,
  authReducers,
  loginReducer,
  resetReducer,
} from './reducers';
export * from './selectors';
export * from './helpers';
export { OPTIONS_TYPE_ERROR, isEqualParamLength, isTokenExpired, privateRequest } from './privateRequest';
export type { PrivateRequestCredentials, RefreshTokenRequestBody } from './privateRequest';
export {
  formLogoutWrapper,
  limitLogoutWrapper,
  logoutRequestWrapper,
  withoutDataLogoutWrapper,
} from './logoutWrapper';
export type { LogoutWrapperOptions } from './logoutWrapper';
export { isRefreshRefusal, onSessionEnded } from './tokenSync';
