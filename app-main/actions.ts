import { getConfig, isUsableConfig, makeGetRequest } from 'api-client';
import type { RequestError, ResponseEnvelope } from 'api-client';
import { getBrandRemoteConfigUrl } from 'app-config';
import type { BrandRecordFields, ConfigSelectorsState } from 'app-config';
import { fetchServiceProvider } from 'app-core';
import { crashReporter } from 'packages/platform/crash-reporter';
import type { AsyncResult } from 'src/store';
import {
  BRAND_CONFIG_ERROR_MSG,
  BRAND_CONFIG_PATH,
  CONFIG_ERROR_MSG,
  FALLBACK_BRAND_CONFIG_PATH,
  FETCH_BRAND_CONFIG_TYPE,
  FETCH_CONFIG_TYPE,
  GEOBLOCKED_ERROR_TYPE,
  INIT_MAIN_TYPE,
  SERVICE_PROVIDER_ERROR_MSG,
  SET_BRAND_CONFIG_TYPE,
} from './actionTypes';

type AnyAction = { type: string; [field: string]: unknown };
type Thunk<R> = (dispatch: Dispatch, getState: () => ConfigSelectorsState) => R;
type Dispatch = {
  <R>(thunk: Thunk<R>): R;
  <T>(action: { type: string; payload: Promise<T> }): Promise<AsyncResult<T>>;
  (action: AnyAction): unknown;
};

export interface InitMainOptions {
  fetchBrandConfig?: boolean;
}

export const setBrandConfig = <B extends BrandRecordFields>(brand: B) => ({ type: SET_BRAND_CONFIG_TYPE, payload: brand });

// Brand documents are served beside the app: a path names a document on the app's own host.
const onAppHost = (path: string): string => {
  const origin = typeof location === 'undefined' ? undefined : location.origin;
  return path.startsWith('/') && origin && origin !== 'null' ? `${origin}${path}` : path;
};

/** A plain GET of a brand document, no headers. */
export const fetchBrandConfig = (path: string = FALLBACK_BRAND_CONFIG_PATH) => ({
  type: FETCH_BRAND_CONFIG_TYPE,
  payload: makeGetRequest(onAppHost(path)),
});

export const UNUSABLE_CONFIG_CODE = 'InvalidConfiguration';
export const UNUSABLE_CONFIG_MESSAGE = 'The remote configuration has no usable middleware addresses';

export { isUsableConfig };

async function usableConfig(answer: Promise<ResponseEnvelope>): Promise<ResponseEnvelope> {
  const envelope = await answer;
  if (isUsableConfig(envelope.data)) return envelope;
  const failure: RequestError = {
    ok: false,
    status: envelope.status,
    error: { code: UNUSABLE_CONFIG_CODE, message: UNUSABLE_CONFIG_MESSAGE },
  };
  throw failure;
}

/** The remote configuration from the brand record's address; returns the dispatch's promise. */
export const fetchConfig =
  (): Thunk<Promise<AsyncResult<ResponseEnvelope>>> =>
  (dispatch, getState) =>
    dispatch({ type: FETCH_CONFIG_TYPE, payload: usableConfig(getConfig(getBrandRemoteConfigUrl(getState()) as string)) });

/** Marks the main sequence failed with a 451 that a token-bearing request reported. */
export const geoBlockedError = (error: RequestError | unknown) => ({ type: GEOBLOCKED_ERROR_TYPE, error: error as RequestError });

function report(failure: unknown, errorMsg: string): void {
  try {
    crashReporter.captureException(failure, { error_msg: errorMsg });
  } catch {
    // a broken reporter must not change how start-up fails
  }
}

async function step<T>(run: () => Promise<T>, errorMsg: string): Promise<T> {
  try {
    return await run();
  } catch (failure) {
    report(failure, errorMsg);
    throw failure;
  }
}

async function runMainSequence(dispatch: Dispatch, withBrandDocument: boolean): Promise<void> {
  if (withBrandDocument) {
    try {
      await dispatch(fetchBrandConfig(BRAND_CONFIG_PATH));
    } catch (failure) {
      report(failure, BRAND_CONFIG_ERROR_MSG);
      await dispatch(fetchBrandConfig());
    }
  }
  await step(() => dispatch(fetchConfig()), CONFIG_ERROR_MSG);
  await step(() => dispatch(fetchServiceProvider()), SERVICE_PROVIDER_ERROR_MSG);
}

/**
 * The main start-up sequence: brand document (only when asked), remote configuration,
 * service provider. Without options the brand document is fetched; an options record
 * without `fetchBrandConfig` counts as false. Returns the promise of "main/INIT".
 */
export const initMain =
  (options?: InitMainOptions): Thunk<Promise<AsyncResult<void>>> =>
  (dispatch) => {
    const withBrandDocument = options === undefined || options === null ? true : options.fetchBrandConfig === true;
    // Started before "main/INIT" is dispatched, so its first phase action comes first.
    const sequence = runMainSequence(dispatch, withBrandDocument);
    return dispatch({ type: INIT_MAIN_TYPE, payload: sequence });
  };
