import { getCatchupChannels, getCatchupProgramSources } from 'api-client';
import type { ResponseEnvelope } from 'api-client';
import { logoutRequestWrapper } from 'app-auth';
import { getPublicDomain } from 'app-config';
import { getServiceCatchupIds } from 'app-core';
import { acceptedStreams } from 'app-channels';
import type { AppThunk, AsyncResult } from 'src/store';
import { FETCH_CATCHUP_CHANNELS_TYPE, FETCH_CATCHUP_PROGRAM_SOURCES_TYPE } from './actionTypes';

export { FETCH_CATCHUP_CHANNELS_TYPE, FETCH_CATCHUP_PROGRAM_SOURCES_TYPE };

type Request = Promise<AsyncResult<ResponseEnvelope>>;

/** Dispatched itself: which channels offer catch-up, for the customer's catch-up services. */
export const fetchCatchupChannels: AppThunk<Request> = (dispatch, getState) => {
  const state = getState();
  return dispatch({
    type: FETCH_CATCHUP_CHANNELS_TYPE,
    payload: getCatchupChannels(getPublicDomain(state) ?? '', getServiceCatchupIds(state)),
  });
};

/** The streams of a past programme; a 403 signs out like any token-bearing request. */
export const fetchCatchupProgramSources =
  (channelId: string, programId: string): AppThunk<Request> =>
  (dispatch) =>
    dispatch({
      type: FETCH_CATCHUP_PROGRAM_SOURCES_TYPE,
      payload: dispatch(logoutRequestWrapper(getCatchupProgramSources)(channelId, programId, acceptedStreams())),
      meta: { programId },
    });
