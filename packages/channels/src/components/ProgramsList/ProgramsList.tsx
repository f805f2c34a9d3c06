import React, { memo, useCallback, useEffect, useRef, type ComponentProps } from 'react';
import type { SectionList, SectionListData, SectionListRenderItemInfo } from 'react-native';
import { useTheme } from 'styled-components/native';
import { getBackgroundColor, type StyledTheme } from 'packages/themes';
import { useQuietWhileScrolling } from '../ChannelsGrid/quietWhileScrolling';
import { WindowedSectionList } from '../WindowedList';
import { DeferredProgramRow } from './DeferredProgramRow';
import { findProgramIndexById } from './findProgramIndexById';
import { sectionItemLayout } from './layout';
import { LIVE_ROW_COLOR, ListFooterBox, ListHeaderBox, ListSubheader, LoadMoreButton } from './styles';
import type { ProgramListItem, ProgramListSection } from './types';

export const SCROLL_DELAY_MS = 250;

type SectionListProps = ComponentProps<typeof SectionList<ProgramListItem, ProgramListSection>>;

export interface ProgramsListProps extends Omit<Partial<SectionListProps>, 'sections' | 'onPressItem'> {
  sections?: ProgramListSection[];
  onPressItem?: (item: ProgramListItem) => void;
  /** "Load Previous": the list waits for the completion it returns. */
  onLoadMorePrev?: () => unknown;
  onLoadMoreNext?: () => unknown;
  isLoading?: boolean;
  /** Scrolled to once, centred, when the sections hold it and nothing is loading. */
  scrollToProgramId?: string;
}

const NO_SECTIONS: ProgramListSection[] = [];
const keyExtractor = (item: ProgramListItem) => String(item._id);
const ignore = () => undefined;

function rowBackground(item: ProgramListItem, theme: StyledTheme | undefined): string | undefined {
  if (item.isLive) return LIVE_ROW_COLOR;
  if (item.isCurrent && theme?.palette) return getBackgroundColor({ theme });
  return undefined;
}

// On the phone, rows below this many screens ahead or behind are not drawn; a batch draws a few
// rows, so that a frame never waits for many (the web list sets its own).
const WINDOW_SIZE = 5;
const ROWS_PER_BATCH = 4;
const BATCH_PERIOD_MS = 50;

/** The guide of one channel, day by day, with a button to load one more day at either end. */
export function ProgramsListPure({
  sections = NO_SECTIONS,
  onPressItem,
  onLoadMorePrev,
  onLoadMoreNext,
  isLoading,
  scrollToProgramId,
  ...sectionListProps
}: ProgramsListProps) {
  const theme = useTheme() as StyledTheme | undefined;
  const listRef = useRef<WindowedSectionList<ProgramListItem, ProgramListSection>>(null);
  const scrolled = useRef(false);
  const pendingScroll = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Rows passing under a still pointer while the guide scrolls are not hovered one after another.
  useQuietWhileScrolling(listRef);

  useEffect(() => {
    scrolled.current = false;
  }, [scrollToProgramId]);

  useEffect(() => {
    if (!scrollToProgramId || isLoading === true || scrolled.current || sections.length === 0) return;
    const found = findProgramIndexById(scrollToProgramId, sections);
    if (!found) return;
    scrolled.current = true;
    if (pendingScroll.current) clearTimeout(pendingScroll.current);
    pendingScroll.current = setTimeout(() => {
      pendingScroll.current = null;
      try {
        listRef.current?.scrollToLocation({ ...found, viewPosition: 0.5, animated: false });
      } catch {
        // A jump to a place the list cannot reach is simply not made.
      }
    }, SCROLL_DELAY_MS);
  }, [scrollToProgramId, isLoading, sections]);

  // A scroll still pending when the list goes is dropped.
  useEffect(
    () => () => {
      if (pendingScroll.current) clearTimeout(pendingScroll.current);
    },
    [],
  );

  const loadPrevious = useCallback(async () => {
    try {
      await onLoadMorePrev?.();
    } catch {
      // The failed day shows as a missing section; nothing to tell here.
    }
  }, [onLoadMorePrev]);

  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<ProgramListItem, ProgramListSection>) => (
      <DeferredProgramRow item={item} background={rowBackground(item, theme)} onPressItem={onPressItem} />
    ),
    [onPressItem, theme],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<ProgramListItem, ProgramListSection> }) => (
      <ListSubheader testID={`program-day-${section.title}`}>{section.title}</ListSubheader>
    ),
    [],
  );

  const getItemLayout = useCallback(
    (data: SectionListData<ProgramListItem, ProgramListSection>[] | null, index: number) =>
      sectionItemLayout(data as ProgramListSection[] | null, index),
    [],
  );

  return (
    <WindowedSectionList<ProgramListItem, ProgramListSection>
      ref={listRef}
      testID="programs-list"
      stickySectionHeadersEnabled
      initialNumToRender={12}
      windowSize={WINDOW_SIZE}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      updateCellsBatchingPeriod={BATCH_PERIOD_MS}
      onScrollToIndexFailed={ignore}
      {...sectionListProps}
      sections={sections}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      getItemLayout={getItemLayout as never}
      ListHeaderComponent={
        <ListHeaderBox>
          <LoadMoreButton mode="text" uppercase loading={isLoading === true} onPress={loadPrevious} testID="programs-load-previous">
            Load Previous
          </LoadMoreButton>
        </ListHeaderBox>
      }
      ListFooterComponent={
        <ListFooterBox>
          <LoadMoreButton mode="text" uppercase loading={isLoading === true} onPress={() => onLoadMoreNext?.()} testID="programs-load-next">
            Load Next
          </LoadMoreButton>
        </ListFooterBox>
      }
    />
  );
}

/** `ProgramsListPure`, drawn again only when an input changes. */
export const ProgramsList = memo(ProgramsListPure);

export default ProgramsList;
