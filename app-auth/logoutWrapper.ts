import { is20x, is403, is451, isApiError } from 'api-client';
import type { ResponseEnvelope } from 'api-client';
import { buildSettings, getPrivateDomain } from 'app-config';
import { geoBlockedError } from 'app-main';
import type { AppDispatch, AppThunk, RootState } from 'src/store';
import { saveToken, logout } from './loginActions';
import { submissionError } from './formErrors';
import { pushPath } from './navigation';
import { privateRequest } from './privateRequest';
import { isRefreshRefusal, notifySessionEnded } from './tokenSync';
import type { PrivateRequestCredentials } from './privateRequest';
import type { TokenRecord } from './types';

export interface LogoutWrapperOptions {
  redirect?: string | null;
  isForm?: boolean;
  useLogout?: boolean;
}

type AnyEndpoint = (...args: any[]) => Promise<ResponseEnvelope>;
type Routine = AppThunk<Promise<ResponseEnvelope>>;

// The defaults hold only when no options record is given at all.
const DEFAULT_OPTIONS: Required<LogoutWrapperOptions> = { redirect: null, isForm: false, useLogout: true };

function resolveOptions(options: LogoutWrapperOptions | undefined): Required<LogoutWrapperOptions> {
  if (options === undefined || options === null) return DEFAULT_OPTIONS;
  return { redirect: options.redirect ?? null, isForm: options.isForm === true, useLogout: options.useLogout === true };
}

function credentialsFrom(state: RootState, dispatch: AppDispatch): PrivateRequestCredentials {
  const token: Partial<TokenRecord> = state.token ?? {};
  return {
    domain: getPrivateDomain(state) ?? '',
    client_id: buildSettings.CLIENT_ID,
    client_secret: buildSettings.CLIENT_SECRET,
    refresh_token: token.refresh,
    token_expires: token.expires,
    access_token: token.access,
    onRefreshToken: (response) => dispatch(saveToken(response)),
  };
}

/**
 * Wraps a token-bearing endpoint: the routine reads the token and the private base URL
 * from the store, sends the request through `privateRequest`, and applies the sign-out,
 * form-error and geoblock rules to a failure.
 */
export const logoutRequestWrapper =
  <E extends AnyEndpoint>(endpoint: E, wrapperOptions?: LogoutWrapperOptions) =>
  (...args: unknown[]): Routine =>
  async (dispatch, getState) => {
    const { redirect, isForm, useLogout } = resolveOptions(wrapperOptions);
    const state = getState();
    const credentials = credentialsFrom(state, dispatch);
    try {
      const response = await privateRequest(endpoint)(credentials)(credentials.domain, ...args);
      if (redirect && is20x(response)) dispatch(pushPath(redirect));
      return response;
    } catch (failure) {
      // A refused refresh leaves a sign-in that can never work again: end it.
      if (isRefreshRefusal(failure)) {
        dispatch(logout);
        notifySessionEnded();
        throw failure;
      }
      if (useLogout && is403(failure)) dispatch(logout);
      if (isForm && isApiError(failure)) throw submissionError(failure);
      if (is451(failure)) dispatch(geoBlockedError(failure));
      throw failure;
    }
  };

/** The routine of an endpoint that takes only the base URL and the options record. */
export const withoutDataLogoutWrapper = <E extends AnyEndpoint>(endpoint: E, options?: LogoutWrapperOptions): Routine =>
  logoutRequestWrapper(endpoint, options)();

/** A form request: failures become submission errors and a 403 does not sign out. */
export const formLogoutWrapper = <E extends AnyEndpoint>(endpoint: E, redirect?: string | null) =>
  logoutRequestWrapper(endpoint, { redirect, isForm: true });

/** A device-limit check: a 403 is the limit answer, never a sign-out. */
export const limitLogoutWrapper = <E extends AnyEndpoint>(endpoint: E) => logoutRequestWrapper(endpoint, { useLogout: false });
