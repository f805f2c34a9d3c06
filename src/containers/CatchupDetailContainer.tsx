import React, { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { favoriteChannel, getCatchupMediaStream } from 'app-channels';
import { fetchCatchupProgramSources } from 'app-catchup';
import { fetchProgramsByDate, getProgram, toDayKey } from 'app-programs';
import { getTimezoneOffset } from 'epg-utils';
import { CatchupDetailScreen, type ProgramListItem } from 'packages/channels';
import type { CardItem } from 'packages/common';
import type { AppScreenProps } from 'src/navigation/types';
import type { AppDispatch, RootState } from 'src/store';
import { routeChannelId } from './ChannelDetailContainer';
import { pressCatchupGuideProgram, useChannelLists, useDeviceLimitPolling, useEPG, useMostWatchedTick, useRecentChannel, useStream } from './channelDetail';
import { quietly } from './channelDetail/settle';

const routeProgramId = (params: unknown): string => {
  const id = (params as { programId?: unknown } | undefined)?.programId;
  return typeof id === 'string' ? id : '';
};

/** A past programme of a channel behind the route `CatchupDetail`. */
export function CatchupDetailContainer({ navigation, route }: AppScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const channelId = routeChannelId(route?.params);
  const programId = routeProgramId(route?.params);

  const programSelector = useMemo(() => getProgram(channelId, programId), [channelId, programId]);
  const item = useSelector((state: RootState) => programSelector(state as never));
  const programDay = item?.start ? toDayKey(item.start) : undefined;

  // The guide's own request for today comes first, so this one is a cache hit.
  const { programs, isProgramsLoading, handleLoadMoreNextPrograms, handleLoadMorePrevPrograms } = useEPG({ channelId, programId, programDay });
  useRecentChannel(channelId);
  useEffect(() => {
    if (channelId) quietly(dispatch(fetchProgramsByDate(channelId, undefined, getTimezoneOffset()) as never));
  }, [dispatch, channelId]);

  const streamSelector = useMemo(() => getCatchupMediaStream(programId), [programId]);
  const stream = useSelector((state: RootState) => streamSelector(state as never));
  const streamKey = channelId && programId ? `${channelId}\u0000${programId}` : '';
  const { source, drm, loading, sourceError } = useStream(streamKey, stream, () => dispatch(fetchCatchupProgramSources(channelId, programId) as never));
  const deviceLimitError = useDeviceLimitPolling(channelId);
  useMostWatchedTick(channelId);

  const { channel, allItems, favoriteItems, recentItems, relatedItems } = useChannelLists(channelId);

  const goToLive = useCallback(() => navigation.navigate('ChannelDetail', { id: channelId } as never), [navigation, channelId]);
  const onFavorite = useCallback((id: string) => dispatch(favoriteChannel(id)), [dispatch]);
  const onPressItem = useCallback((card: CardItem) => navigation.navigate('ChannelDetail', card as never), [navigation]);
  const onPressProgramItem = useCallback(
    (program: ProgramListItem) => pressCatchupGuideProgram(program, channelId, (route, params) => navigation.navigate(route, params as never)),
    [navigation, channelId],
  );

  return (
    <CatchupDetailScreen
      item={item as Partial<ProgramListItem> | null}
      channel={channel}
      source={source}
      drm={drm}
      loading={loading}
      sourceError={sourceError}
      deviceLimitError={deviceLimitError}
      onBack={goToLive}
      onGoToLive={goToLive}
      onFavorite={onFavorite}
      onPressItem={onPressItem}
      onPressProgramItem={onPressProgramItem}
      allItems={allItems}
      favoriteItems={favoriteItems}
      recentItems={recentItems}
      relatedItems={relatedItems}
      programs={programs as never}
      isProgramsLoading={isProgramsLoading}
      scrollToProgramId={programId || undefined}
      onLoadMorePrevPrograms={handleLoadMorePrevPrograms}
      onLoadMoreNextPrograms={handleLoadMoreNextPrograms}
    />
  );
}

export default CatchupDetailContainer;
