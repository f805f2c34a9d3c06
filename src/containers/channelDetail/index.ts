export { useEPG, GUIDE_CLOCK_MS, type UseEPGArgs, type UseEPGResult } from './useEPG';
export { useDeviceLimitPolling, useMostWatchedTick, useRecentChannel } from './useChannelWatching';
export { useStream, streamFailure, type StreamState } from './useStream';
export { useChannelLists } from './useChannelLists';
export { pressCatchupGuideProgram, pressLiveGuideProgram } from './programPress';
