import type { RequestError, ResponseEnvelope } from 'api-client';
import { getContentDomain, getPublicDomain } from 'app-config';
import { prepareAcceptMediaStreamEncryptedHeaders, prepareAcceptMediaStreamHeaders } from 'media-sources';
import type { AppDispatch, AppThunk, RootState } from 'src/store';

/** The accepted-stream values, computed once and sent with every sources request. */
export const ACCEPT_MEDIA_STREAM_OPTIONS = Object.freeze({
  acceptMediaStream: prepareAcceptMediaStreamHeaders(),
  acceptMediaStreamEncrypted: prepareAcceptMediaStreamEncryptedHeaders(),
});

export const publicBase = (state: RootState): string => getPublicDomain(state) ?? '';
export const contentBase = (state: RootState): string => getContentDomain(state) ?? '';

const isNotServed = (failure: unknown) => (failure as RequestError | undefined)?.status === 404;

/**
 * Requests one record per id, all at once, and gives the answers in id order. An id the
 * middleware no longer serves (404) is left out, so the others still show; any other
 * failure fails the whole fetch with the first such failure in id order.
 */
export async function fetchAllByIds(
  ids: readonly string[],
  fetchOne: (id: string) => Promise<ResponseEnvelope>,
): Promise<ResponseEnvelope[]> {
  const settled = await Promise.allSettled(ids.map((id) => fetchOne(id)));
  const answers: ResponseEnvelope[] = [];
  for (const result of settled) {
    if (result.status === 'fulfilled') answers.push(result.value);
    else if (!isNotServed(result.reason)) throw result.reason;
  }
  return answers;
}

/**
 * A creator without arguments that is also its own thunk: `dispatch(create())` and
 * `dispatch(create)` both run the request.
 */
export function argumentlessCreator<R>(thunk: AppThunk<R>) {
  function create(): AppThunk<R>;
  function create(dispatch: AppDispatch, getState: () => RootState): R;
  function create(dispatch?: AppDispatch, getState?: () => RootState): AppThunk<R> | R {
    return dispatch === undefined || getState === undefined ? thunk : thunk(dispatch, getState);
  }
  return create;
}
