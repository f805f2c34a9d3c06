import React, { useCallback, useMemo } from 'react';
import type { CardItem } from 'packages/common';
import type { PlayerDrm, VideoSource } from 'media-sources';
import { CatchupActionPanel } from '../CatchupActionPanel';
import { ChannelItemInfoPanel } from '../ChannelItemInfoPanel';
import { DETAIL_INSETS, DetailPage, type DetailChannel } from '../ChannelDetailScreen';
import { DetailPlayer, DetailTabs, useDetailScreen } from '../DetailTabs';
import { ProgramDescriptionPanel } from '../ProgramDescriptionPanel';
import type { ProgramListItem, ProgramListSection } from '../ProgramsList';

export interface CatchupDetailScreenProps {
  item?: Partial<ProgramListItem> | null;
  channel?: DetailChannel;
  source?: VideoSource;
  drm?: PlayerDrm;
  deviceLimitError?: unknown;
  /** Why the programme has no stream, once its sources settled without one. */
  sourceError?: unknown;
  /** The programme's sources are on their way. */
  loading?: boolean;
  onBack?: () => void;
  onGoToLive?: () => void;
  onFavorite?: (id: string) => void;
  onPressItem?: (item: CardItem) => void;
  onPressProgramItem?: (item: ProgramListItem) => void;
  allItems?: CardItem[];
  favoriteItems?: CardItem[];
  recentItems?: CardItem[];
  relatedItems?: CardItem[];
  programs?: ProgramListSection[];
  isProgramsLoading?: boolean;
  scrollToProgramId?: string;
  onLoadMorePrevPrograms?: () => unknown;
  onLoadMoreNextPrograms?: () => unknown;
}

const NO_CHANNEL: DetailChannel = {};
const NO_PROGRAM: Partial<ProgramListItem> = {};
const NO_ITEMS: CardItem[] = [];

/** "Monday 19 August 21:45 - 22:30": the parts that are known, one blank apart. */
export function programDateLine(program: Partial<ProgramListItem>): string {
  return [program.dayOfWeek, program.dayOfMonth, program.month, program.time].filter((part) => part !== undefined && part !== null && part !== '').join(' ');
}

/** A past programme of a channel, played with a seek bar, above the channel's info, guide and grids. */
export function CatchupDetailScreen({
  item,
  channel = NO_CHANNEL,
  source,
  drm,
  deviceLimitError,
  sourceError,
  loading,
  onBack,
  onGoToLive,
  onFavorite,
  onPressItem,
  onPressProgramItem,
  allItems = NO_ITEMS,
  favoriteItems = NO_ITEMS,
  recentItems = NO_ITEMS,
  relatedItems,
  programs,
  isProgramsLoading,
  scrollToProgramId,
  onLoadMorePrevPrograms,
  onLoadMoreNextPrograms,
}: CatchupDetailScreenProps) {
  const { landscape, muted, toggleMute, toggleFullscreen, tabIndex, setTabIndex } = useDetailScreen();
  const program = item ?? NO_PROGRAM;
  const dateLine = programDateLine(program);
  const channelId = channel._id;
  const toggleFavorite = useCallback(() => {
    if (channelId) onFavorite?.(channelId);
  }, [channelId, onFavorite]);

  const programsProps = useMemo(
    () => ({
      sections: programs,
      onPressItem: onPressProgramItem,
      onLoadMorePrev: onLoadMorePrevPrograms,
      onLoadMoreNext: onLoadMoreNextPrograms,
      isLoading: isProgramsLoading,
      scrollToProgramId,
    }),
    [programs, onPressProgramItem, onLoadMorePrevPrograms, onLoadMoreNextPrograms, isProgramsLoading, scrollToProgramId],
  );

  return (
    <DetailPage forceInset={DETAIL_INSETS} testID="catchup-detail-screen">
      <DetailPlayer
        title={program.title ?? ''}
        source={source}
        drm={drm}
        deviceLimitError={deviceLimitError}
        sourceError={sourceError}
        loading={loading}
        muted={muted}
        onBack={onBack}
        landscape={landscape}
        isFavorite={channel.isFavorite}
        onToggleFavorite={toggleFavorite}
      />
      {landscape ? null : (
        <DetailTabs
          index={tabIndex}
          onIndexChange={setTabIndex}
          info={
            <ProgramDescriptionPanel time={dateLine} description={program.description}>
              <ChannelItemInfoPanel
                src={channel.image ?? undefined}
                title={channel.title ?? undefined}
                description={channel.description ?? undefined}
                programTime={dateLine}
                programTitle={program.title}
              />
              <CatchupActionPanel
                isMuted={muted}
                isFullscreen={landscape}
                onToggleMute={toggleMute}
                onToggleFullscreen={toggleFullscreen}
                onGoToLive={onGoToLive}
              />
            </ProgramDescriptionPanel>
          }
          programs={programsProps}
          recentItems={recentItems}
          relatedItems={relatedItems}
          favoriteItems={favoriteItems}
          allItems={allItems}
          onPressItem={onPressItem}
        />
      )}
    </DetailPage>
  );
}

export default CatchupDetailScreen;
