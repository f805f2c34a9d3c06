import {
  getAuthMethods as getAuthMethodsEndpoint,
  is20x,
  login as loginEndpoint,
  resetPassword as resetPasswordEndpoint,
  signUp as signUpEndpoint,
  signUpActivate,
} from 'api-client';
import type { ResponseEnvelope } from 'api-client';
import { buildSettings, getPrivateDomain, getPublicDomain } from 'app-config';
import { getCurrentDevice } from 'packages/current-device';
import type { AppDispatch, AppThunk, AsyncAction, AsyncResult } from 'src/store';
import {
  AUTH_METHODS_TYPE,
  LOGIN_TYPE,
  REMOVE_TOKEN_TYPE,
  RESET_PASSWORD_STATE_TYPE,
  RESET_PASSWORD_TYPE,
  RESET_STORE_AFTER_LOGOUT_TYPE,
  SAVE_TOKEN_TYPE,
} from './actionTypes';
import { FORM_ERROR, SIGN_IN_UNAVAILABLE, signInFormError } from './formErrors';
import { pushPath } from './navigation';
import { keepSignIn } from './keptState';
import { hasAccessToken } from './tokenReducer';
import { announceSignOut } from './tokenSync';
import { setScrubbedSecrets } from 'packages/platform/crash-reporter';
import type { LoginFormData, LoginRequestBody, TokenResponse } from './types';

type SignInEndpoint = (base: string, body: unknown) => Promise<ResponseEnvelope>;
type Redirect = string | null | undefined;

export const GRANT_PASSWORD = 'password';
export const GRANT_VOUCHER = 'voucher';
export const GRANT_AUTHORIZATION_CODE = 'authorization_code';
export const GRANT_FIREBASE = 'firebase';

const noop = () => undefined;

export const saveToken = (token: TokenResponse) => ({ type: SAVE_TOKEN_TYPE, token });

export const resetAfterLogout = () => ({ type: RESET_STORE_AFTER_LOGOUT_TYPE });

/** Sign-out, dispatched itself: drops the token, then tells every slice. */
export const logout: AppThunk<void> = (dispatch) => {
  dispatch({ type: REMOVE_TOKEN_TYPE });
  dispatch(resetAfterLogout());
  void announceSignOut();
};

/**
 * The body posted to the token or sign-up path, merged in this order (a later field
 * replaces an earlier one of the same name): the client credentials, the device, the
 * empty `user` of the activation-code flow, the form fields, and the grant type last.
 */
export function buildLoginBody(formData: LoginFormData | null | undefined, device: unknown, grantType?: string): LoginRequestBody {
  const body: LoginRequestBody = {
    client_id: buildSettings.CLIENT_ID,
    client_secret: buildSettings.CLIENT_SECRET,
    device,
  };
  if (grantType === GRANT_VOUCHER) body.user = { email: '', phone: '' };
  Object.assign(body, formData ?? {});
  if (grantType) body.grant_type = grantType;
  return body;
}

/**
 * The sign-in flow for an endpoint (`login` or `signUp`): posts the body, stores the token
 * of a 2xx answer and resolves with the answer once the token is kept. Every failure rejects with a form-error
 * record carrying a readable form-level message, so a failed sign-in never passes for one
 * that succeeded.
 */
export const loginPasswordCallback =
  (endpoint: SignInEndpoint) =>
  async (
    formData: LoginFormData,
    _redirect: Redirect,
    device: unknown,
    dispatch: AppDispatch,
    baseUrl: string,
    grantType?: string,
  ): Promise<ResponseEnvelope<TokenResponse>> => {
    let answer: ResponseEnvelope;
    try {
      answer = await endpoint(baseUrl, buildLoginBody(formData, device, grantType));
    } catch (failure) {
      throw signInFormError(failure);
    }
    if (!is20x(answer) || !hasAccessToken(answer.data)) throw signInFormError(answer);
    dispatch(saveToken(answer.data));
    // Done only once the token is kept: a reload as soon as the app shows must find it.
    await keepSignIn(dispatch as never);
    return answer as ResponseEnvelope<TokenResponse>;
  };

// Codes typed or scanned lately, kept out of crash reports in the forms a viewer may have them.
const recentCodes: string[] = [];
function rememberCode(code: unknown) {
  if (typeof code !== 'string' || code === '') return;
  const grouped = code.replace(/(.{4})(?=.)/g, '$1-');
  recentCodes.unshift(code, grouped, code.toLowerCase());
  recentCodes.splice(15);
  setScrubbedSecrets('activation', recentCodes);
}

const signInAction =
  (endpoint: SignInEndpoint, grantType: string | undefined, formData: LoginFormData, redirect: Redirect) =>
  (dispatch: AppDispatch, getState: Parameters<AppThunk>[1]): Promise<AsyncResult<ResponseEnvelope<TokenResponse>>> => {
    const state = getState();
    rememberCode(formData?.code);
    const domain = getPrivateDomain(state);
    // Without the private base address the credentials would go to whatever host answers a relative path.
    const payload = domain
      ? loginPasswordCallback(endpoint)(formData, redirect, getCurrentDevice(state), dispatch, domain, grantType)
      : Promise.reject({ [FORM_ERROR]: SIGN_IN_UNAVAILABLE });
    return dispatch({ type: LOGIN_TYPE, payload, meta: { data: formData, redirect } });
  };

/** Activation-code sign-in; the code comes already reduced to upper-case letters and digits. */
export const voucherLogin = (formData: LoginFormData, redirect?: Redirect) =>
  signInAction(loginEndpoint, GRANT_VOUCHER, formData, redirect);

/** Sign-in with the code read from a scanned QR address. */
export const loginWithQR = (formData: LoginFormData) => signInAction(loginEndpoint, GRANT_AUTHORIZATION_CODE, formData, null);

export const login = (formData: LoginFormData, redirect?: Redirect) =>
  signInAction(loginEndpoint, GRANT_PASSWORD, formData, redirect);

export const signUp = (formData: LoginFormData, redirect?: Redirect) =>
  signInAction(signUpEndpoint, undefined, formData, redirect);

/** Federated sign-in: its own body order, and failures reach the slice unchanged. */
export const firebaseLogin =
  (formData: LoginFormData, redirect?: Redirect): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const body = {
      client_id: buildSettings.CLIENT_ID,
      client_secret: buildSettings.CLIENT_SECRET,
      grant_type: GRANT_FIREBASE,
      device: getCurrentDevice(state),
      ...formData,
    };
    const payload = loginEndpoint(getPrivateDomain(state) ?? '', body).then(async (answer) => {
      if (!is20x(answer) || !hasAccessToken(answer.data)) throw answer;
      dispatch(saveToken(answer.data));
      await keepSignIn(dispatch as never);
      return answer;
    });
    // Nothing waits for this sign-in: its outcome lives in the `login` slice.
    dispatch({ type: LOGIN_TYPE, payload, meta: { data: formData, redirect } }).catch(noop);
  };

/** Activates a signed-up account. */
export const activate =
  (code: string): AppThunk<Promise<AsyncResult<ResponseEnvelope>>> =>
  (dispatch, getState) =>
    dispatch({ type: LOGIN_TYPE, payload: signUpActivate(getPublicDomain(getState()) ?? '', code) });

export const authMethods = (): AppThunk<Promise<AsyncResult<ResponseEnvelope>>> => (dispatch, getState) => {
  const state = getState();
  const action: AsyncAction<ResponseEnvelope> = {
    type: AUTH_METHODS_TYPE,
    payload: getAuthMethodsEndpoint(getPublicDomain(state) ?? '', getCurrentDevice(state)),
    meta: {},
  };
  return dispatch(action);
};

/** Asks for a reset mail. */
export const resetPassword =
  (email: string): AppThunk<void> =>
  (dispatch, getState) => {
    const routine = async () => {
      const answer = await resetPasswordEndpoint(getPublicDomain(getState()) ?? '', { email });
      dispatch(pushPath('/auth/password/forgot/success'));
      return answer;
    };
    // Nothing waits for this request: its outcome lives in the `reset` slice.
    dispatch({ type: RESET_PASSWORD_TYPE, payload: routine() }).catch(noop);
  };

/** Sets a new password with the token of a reset mail. */
export const setNewPassword =
  (resetToken: string, password: string, confirmPassword: string): AppThunk<Promise<AsyncResult<ResponseEnvelope>>> =>
  (dispatch, getState) => {
    const routine = async () => {
      try {
        const answer = await resetPasswordEndpoint(getPublicDomain(getState()) ?? '', { password, confirmPassword }, resetToken);
        dispatch(pushPath('/auth/password/reset/success'));
        return answer;
      } catch (failure) {
        dispatch(pushPath('/auth/password/reset/error'));
        throw failure;
      }
    };
    return dispatch({ type: RESET_PASSWORD_TYPE, payload: routine() });
  };

/** Returns the `reset` slice to its initial state; dispatched itself. */
export const resetPasswordState: AppThunk<void> = (dispatch) => {
  dispatch({ type: RESET_PASSWORD_STATE_TYPE });
};
