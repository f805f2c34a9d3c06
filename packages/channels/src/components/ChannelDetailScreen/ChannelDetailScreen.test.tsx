import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { VIDEO_START_WAIT_MS } from 'packages/components';
import { Orientation } from 'packages/platform';
import { renderScreen } from '../testing';
import { FULLSCREEN_RELEASE_MS } from '../DetailTabs';
import { CatchupDetailScreen, programDateLine } from '../CatchupDetailScreen';
import { ChannelDetailScreen } from './ChannelDetailScreen';

const channel = { _id: 'ch1', title: 'Channel One', description: 'News, Sport', image: 'http://img/1.png' };
const live = { _id: 'p1', title: 'Evening News', time: '20:00 - 21:00', description: 'The day in short' };
const limitError = { code: 'ExceededDeviceLimit', message: 'too many', limits: { total: 2, devices: { STB: 1, MOBILE: 1 } } };

let orientation: 'PORTRAIT' | 'LANDSCAPE' = 'PORTRAIT';
let listeners: ((kind: 'PORTRAIT' | 'LANDSCAPE') => void)[] = [];

beforeEach(() => {
  orientation = 'PORTRAIT';
  listeners = [];
  vi.spyOn(Orientation, 'getOrientation').mockImplementation(() => orientation);
  vi.spyOn(Orientation, 'addOrientationListener').mockImplementation((listener) => {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  });
  vi.spyOn(Orientation, 'lockToLandscape').mockImplementation(() => undefined);
  vi.spyOn(Orientation, 'unlockAllOrientations').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const turn = (kind: 'PORTRAIT' | 'LANDSCAPE') =>
  act(() => {
    orientation = kind;
    listeners.forEach((listener) => listener(kind));
  });

describe('ChannelDetailScreen', () => {
  it.each<[string, (rerender: (el: React.ReactElement) => void) => void]>([
    ['its sources settle without a stream', (rerender) => rerender(<ChannelDetailScreen item={channel} sourceError={{ code: 'Gone' }} />)],
    ['the device limit refuses it', (rerender) => rerender(<ChannelDetailScreen item={channel} loading deviceLimitError={limitError} />)],
    ['its stream does not start in time', () => act(() => vi.advanceTimersByTime(1))],
  ])('draws its tabs once the first channel has started, or once %s', (_, next) => {
    vi.useFakeTimers();
    const { rerender } = renderScreen(<ChannelDetailScreen item={channel} loading />);
    act(() => vi.advanceTimersByTime(VIDEO_START_WAIT_MS - 1));
    expect(screen.queryByTestId('detail-tabs')).toBeNull();
    next(rerender);
    expect(screen.getByTestId('detail-tabs')).toBeTruthy();
  });

  it('shows six upper-cased tabs and the channel with its live programme in the info tab', () => {
    renderScreen(<ChannelDetailScreen item={channel} program={live} />);
    for (const title of ['INFO', 'TV GUIDE', 'RECENT', 'RELATED', 'FAVORITES', 'ALL']) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByTestId('item-info-title').textContent).toBe('Channel One');
    expect(screen.getByTestId('item-info-program').textContent).toBe('20:00 - 21:00 Evening News');
    expect(screen.getByTestId('channel-info-program').textContent).toBe('20:00 - 21:00 Evening News');
    expect(screen.getByTestId('channel-info-description').textContent).toBe('The day in short');
    expect(screen.getByText('Volume')).toBeTruthy();
  });

  it('with no live programme shows no programme line', () => {
    renderScreen(<ChannelDetailScreen item={channel} program={{}} />);
    expect(screen.queryByTestId('item-info-program')).toBeNull();
    expect(screen.queryByTestId('channel-info-program')).toBeNull();
  });

  it('hands the channel id to onFavorite, flips the volume icon, and does nothing for a channel without id', () => {
    const onFavorite = vi.fn();
    const { rerender } = renderScreen(<ChannelDetailScreen item={channel} onFavorite={onFavorite} />);
    fireEvent.click(screen.getByTestId('action-favorite'));
    expect(onFavorite).toHaveBeenCalledWith('ch1');
    expect(screen.getByTestId('action-volume-icon-volume-up')).toBeTruthy();
    fireEvent.click(screen.getByTestId('action-volume'));
    expect(screen.getByTestId('action-volume-icon-volume-off')).toBeTruthy();
    rerender(<ChannelDetailScreen item={{ ...channel, isFavorite: true }} onFavorite={onFavorite} />);
    expect(screen.getByTestId('action-favorite-icon-star')).toBeTruthy();
    rerender(<ChannelDetailScreen item={{}} onFavorite={onFavorite} />);
    fireEvent.click(screen.getByTestId('action-favorite'));
    expect(onFavorite).toHaveBeenCalledTimes(1);
  });

  it('hides the tabs in landscape and shows them again, with the mute flag kept', () => {
    renderScreen(<ChannelDetailScreen item={channel} />);
    fireEvent.click(screen.getByTestId('action-volume'));
    turn('LANDSCAPE');
    expect(screen.queryByTestId('detail-tabs')).toBeNull();
    expect(screen.getByTestId('detail-player')).toBeTruthy();
    turn('PORTRAIT');
    expect(screen.getByTestId('detail-tabs')).toBeTruthy();
    expect(screen.getByTestId('action-volume-icon-volume-off')).toBeTruthy();
  });

  it('locks to landscape on Full Screen and frees the orientation 3 s later; leaving earlier frees it at once and leaves no timer', () => {
    vi.useFakeTimers();
    const { unmount } = renderScreen(<ChannelDetailScreen item={channel} />);
    const unlock = vi.mocked(Orientation.unlockAllOrientations);
    expect(unlock).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('action-fullscreen'));
    expect(Orientation.lockToLandscape).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(FULLSCREEN_RELEASE_MS));
    expect(unlock).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByTestId('action-fullscreen'));
    unmount();
    expect(unlock).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a device-limit error', { deviceLimitError: limitError }, 'player-error', 'ERROR 403'],
    ['a failed sources request', { sourceError: { message: 'boom' } }, 'player-error', ''],
    ['a device-limit error over a missing stream', { deviceLimitError: limitError, sourceError: { code: 'NotFoundError' } }, 'player-error', 'ERROR 403'],
  ])('shows the error view for %s', (_name, props, testID, code) => {
    renderScreen(<ChannelDetailScreen item={channel} {...props} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByTestId('player-error-code').textContent).toBe(code);
    expect(screen.queryByTestId('detail-player-loading')).toBeNull();
  });

  it('shows the not-found view for a stream that is not there, and a spinner while the sources load', () => {
    const onBack = vi.fn();
    const { rerender } = renderScreen(<ChannelDetailScreen item={channel} loading onBack={onBack} />);
    expect(screen.getByTestId('detail-player-loading')).toBeTruthy();
    fireEvent.click(screen.getByTestId('detail-player-loading-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    rerender(<ChannelDetailScreen item={channel} sourceError={{ code: 'NotFoundError' }} />);
    expect(screen.getByTestId('player-not-found')).toBeTruthy();
    expect(screen.queryByTestId('detail-player-loading')).toBeNull();
  });
});

describe('CatchupDetailScreen', () => {
  const programme = { _id: 'p0', title: 'Morning Show', description: 'Coffee', dayOfWeek: 'Monday', dayOfMonth: '19', month: 'August', time: '08:00 - 09:00' };

  it('writes the date line from the known parts', () => {
    expect(programDateLine(programme)).toBe('Monday 19 August 08:00 - 09:00');
    expect(programDateLine({})).toBe('');
  });

  it('describes the programme with its date and offers Go to live', () => {
    const onGoToLive = vi.fn();
    renderScreen(<CatchupDetailScreen item={programme} channel={channel} onGoToLive={onGoToLive} />);
    expect(screen.getByTestId('program-description-time').textContent).toBe('Monday 19 August 08:00 - 09:00');
    expect(screen.getByTestId('program-description-text').textContent).toBe('Coffee');
    expect(screen.getByTestId('item-info-program').textContent).toBe('Monday 19 August 08:00 - 09:00 Morning Show');
    expect(screen.queryByText('Favorite')).toBeNull();
    fireEvent.click(screen.getByTestId('action-go-to-live'));
    expect(onGoToLive).toHaveBeenCalledTimes(1);
  });

  it('shows empty texts while the programme is not held', () => {
    renderScreen(<CatchupDetailScreen item={null} channel={{}} />);
    expect(screen.queryByTestId('program-description-time')).toBeNull();
    expect(screen.queryByTestId('item-info-program')).toBeNull();
    expect(screen.getByTestId('item-info-title').textContent).toBe('');
  });
});
