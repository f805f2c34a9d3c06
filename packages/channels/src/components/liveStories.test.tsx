import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { getKinds, renderStory } from 'catalogue';
import { VIDEO_START_WAIT_MS } from 'packages/components';
import { Alert, Orientation } from 'packages/platform';
import { renderScreen } from './testing';
import './CatchupDetailScreen/CatchupDetailScreen.stories';
import './ChannelDetailScreen/ChannelDetailScreen.stories';
import './ProgramsList/ProgramsList.stories';

const storyNames = (kind: string) => getKinds().find((k) => k.kind === kind)?.stories.map((s) => s.name) ?? [];

describe('live-TV stories', () => {
  beforeEach(() => {
    vi.spyOn(Orientation, 'getOrientation').mockReturnValue('PORTRAIT');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('registers the detail and programme-list stories', () => {
    expect(storyNames('Catchup')).toEqual(['CatchupDetailScreen']);
    expect(storyNames('Channels')).toEqual(
      expect.arrayContaining(['ChannelDetailScreen', 'ChannelDetailScreen without TV Guide', 'ChannelDetailScreen: deviceLimit error', 'ProgramsList']),
    );
  });

  it.each([
    ['Catchup', 'CatchupDetailScreen', 'catchup-detail-screen'],
    ['Channels', 'ChannelDetailScreen', 'channel-detail-screen'],
    ['Channels', 'ChannelDetailScreen without TV Guide', 'channel-detail-screen'],
  ])('%s / %s renders its screen', (kind, name, testID) => {
    renderScreen(renderStory(kind, name));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('player-error')).toBeNull();
  });

  it('the device-limit story shows the device-limit view with its texts', () => {
    renderScreen(renderStory('Channels', 'ChannelDetailScreen: deviceLimit error'));
    expect(screen.getByTestId('player-error-code').textContent).toBe('ERROR 403');
    expect(screen.getByTestId('player-error-message').textContent).toBe('You have exceeded the limit of use.');
  });

  it('the channel story alerts the favourite with the feature channel id', () => {
    vi.useFakeTimers();
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderScreen(renderStory('Channels', 'ChannelDetailScreen'));
    // The tabs come once the stream plays, or after a wait: the story's stream never plays here.
    act(() => vi.advanceTimersByTime(VIDEO_START_WAIT_MS));
    fireEvent.click(screen.getByTestId('action-favorite'));
    expect(alert).toHaveBeenCalledWith('onFavorite: ca6d714b4741ab69d59923fc');
    expect(screen.getByTestId('action-favorite-icon-star-border')).toBeTruthy();
  });

  it('the programme-list story adds a day before the sample day a second after Load Previous', async () => {
    vi.useFakeTimers();
    renderScreen(renderStory('Channels', 'ProgramsList'));
    fireEvent.click(screen.getByTestId('programs-load-previous'));
    expect(screen.getByTestId('programs-load-next').getAttribute('aria-disabled')).toBe('true');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('program-day-11-08-2019')).toBeTruthy();
    expect(screen.getByTestId('programs-load-next').getAttribute('aria-disabled')).not.toBe('true');
  });
});
