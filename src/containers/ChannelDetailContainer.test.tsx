import React from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';

// The screen's props, as the container last drew it.
const drawn: { current?: Record<string, any> } = {};

// Vitest hoists these mocks above the imports; drawn is touched only when the screen renders, by
// which time it is initialised.
vi.mock('packages/channels', () => ({
  ChannelDetailScreen: (props: Record<string, unknown>) => {
    drawn.current = props;
    return null;
  },
}));
vi.mock('react-redux', () => ({ useDispatch: () => () => undefined, useSelector: () => undefined }));
vi.mock('app-channels', () => ({ favoriteChannel: () => ({}), getChannelSourcesMap: () => ({}), getMediaStream: () => () => undefined }));
// The press handler stays the real one, so the route and params asserted below come from the app's
// own code.
vi.mock('./channelDetail', async () => ({
  pressLiveGuideProgram: (await vi.importActual<typeof import('./channelDetail/programPress')>('./channelDetail/programPress')).pressLiveGuideProgram,
  useRecentChannel: () => undefined,
  useMostWatchedTick: () => undefined,
  useDeviceLimitPolling: () => undefined,
  // A stream that is always there to start: the tabs wait for the player's start.
  useStream: () => ({ source: { uri: 'https://example.test/live.m3u8' }, loading: false }),
  // Answers for the new channel at once, so an id of the old one can only come from the container
  // holding it.
  useEPG: ({ channelId }: { channelId: string }) => ({
    programs: [{ _id: `past-of-${channelId}`, isPlayable: true, isCurrent: false }],
    isProgramsLoading: false,
    liveProgram: { _id: `live-of-${channelId}` },
  }),
  useChannelLists: (channelId: string) => ({ channel: { _id: channelId }, allItems: [], favoriteItems: [], recentItems: [], relatedItems: [{ _id: `related-of-${channelId}` }] }),
}));

import { ChannelDetailContainer } from './ChannelDetailContainer';

// With the clock stopped, the longest wait for a start cannot run out, and only onStarted releases
// the tabs.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('over a switch, the guide held for the channel left opens its programmes on that channel', () => {
  const navigation = { navigate: vi.fn() };
  const props = (id: string) => ({ navigation, route: { params: { id } } }) as unknown as React.ComponentProps<typeof ChannelDetailContainer>;
  const { rerender } = render(<ChannelDetailContainer {...props('a')} />);
  act(() => drawn.current!.onStarted());
  expect(drawn.current!.programs[0]._id).toBe('past-of-a');

  // The related channel pressed: the player changes at once, the tabs wait for its start.
  rerender(<ChannelDetailContainer {...props('b')} />);
  expect(drawn.current!.item._id).toBe('b');
  expect(drawn.current!.programs[0]._id).toBe('past-of-a');
  expect(drawn.current!.relatedItems[0]._id).toBe('related-of-a');
  expect(drawn.current!.scrollToProgramId).toBe('live-of-a');
  // The route already names b, yet the press must carry a, the channel this programme belongs to.
  act(() => drawn.current!.onPressProgramItem(drawn.current!.programs[0]));
  expect(navigation.navigate).toHaveBeenLastCalledWith('CatchupDetail', { id: 'a', programId: 'past-of-a' });

  // Started: the tabs are the new channel's, and so is the press.
  act(() => drawn.current!.onStarted());
  expect(drawn.current!.programs[0]._id).toBe('past-of-b');
  expect(drawn.current!.relatedItems[0]._id).toBe('related-of-b');
  // Read from drawn again, because the handler is rebuilt when the guide's channel changes.
  act(() => drawn.current!.onPressProgramItem(drawn.current!.programs[0]));
  expect(navigation.navigate).toHaveBeenLastCalledWith('CatchupDetail', { id: 'b', programId: 'past-of-b' });
});
