import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { MOST_WATCHED_CHANNEL_MIN_TIME, getLimitsEnabled, getLimitsInterval } from 'app-config';
import { getChannelLimitError, getChannelLimits, mostWatchedChannel, recentWatchedChannel, resetChannelLimits } from 'app-channels';
import type { AppDispatch, RootState } from 'src/store';

/** Records the channel as recently watched whenever it changes. */
export function useRecentChannel(channelId: string) {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    if (channelId) dispatch(recentWatchedChannel(channelId));
  }, [dispatch, channelId]);
}

/** Credits watching time to the channel shown; the period starts again with each channel. */
export function useMostWatchedTick(channelId: string) {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    if (!channelId) return undefined;
    const timer = setInterval(() => dispatch(mostWatchedChannel(channelId, MOST_WATCHED_CHANNEL_MIN_TIME)), MOST_WATCHED_CHANNEL_MIN_TIME);
    return () => clearInterval(timer);
  }, [dispatch, channelId]);
}

/**
 * Polls the device limit for the channel while limits are enabled: once `ready`, then every interval.
 * Gives the check's error only when a check of this very channel, made by this screen, failed:
 * an answer that arrives after the channel changed or the screen went is not shown.
 */
export function useDeviceLimitPolling(channelId: string, ready = true): unknown {
  const dispatch = useDispatch<AppDispatch>();
  const enabled = useSelector((state: RootState) => Boolean(getLimitsEnabled(state as never)));
  const interval = useSelector((state: RootState) => getLimitsInterval(state as never) as number);
  const error = useSelector((state: RootState) => getChannelLimitError(state as never));
  const [failedFor, setFailedFor] = useState<string | null>(null);

  useEffect(() => {
    if (!enabled || !channelId || !ready) return undefined;
    let active = true;
    const check = () => {
      const result = dispatch(getChannelLimits(channelId) as never) as unknown;
      Promise.resolve(result).catch(() => {
        if (active) setFailedFor(channelId);
      });
    };
    check();
    const timer = Number.isFinite(interval) && interval > 0 ? setInterval(check, interval) : undefined;
    return () => {
      active = false;
      if (timer !== undefined) clearInterval(timer);
      setFailedFor(null);
      dispatch(resetChannelLimits);
    };
  }, [dispatch, channelId, enabled, interval, ready]);

  return failedFor === channelId ? error : undefined;
}
