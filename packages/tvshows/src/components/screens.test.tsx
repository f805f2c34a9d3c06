import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VIDEO_START_WAIT_MS } from 'packages/components';
import { renderTV } from '../testUtils';
import { defaultShowPoster } from '../assets';
import { TVShowDetailScreen } from './TVShowDetailScreen/TVShowDetailScreen';
import { TVShowSeasonDetailScreen } from './TVShowSeasonDetailScreen/TVShowSeasonDetailScreen';
import { TVShowEpisodeDetailScreen, FULLSCREEN_RELEASE_MS } from './TVShowEpisodeDetailScreen/TVShowEpisodeDetailScreen';
import { TVShowsScreen } from './TVShowsScreen/TVShowsScreen';

const player = vi.hoisted(() => ({ props: undefined as Record<string, unknown> | undefined }));
const orientation = vi.hoisted(() => ({ calls: [] as string[] }));

vi.mock('packages/components', async (original) => {
  const actual = await original<typeof import('packages/components')>();
  return {
    ...actual,
    VideoPlayer: (props: Record<string, unknown>) => {
      player.props = props;
      return <div data-testid="player" />;
    },
  };
});
vi.mock('./lib/SeasonWithEpisodesPanel/SeasonWithEpisodesPanel', () => ({
  SeasonWithEpisodesPanel: ({ season }: { season: { id: string; title: string } }) => <div data-testid={`season-panel-${season.id}`}>{season.title}</div>,
}));
vi.mock('packages/platform', async (original) => {
  const actual = await original<typeof import('packages/platform')>();
  return {
    ...actual,
    Orientation: {
      getOrientation: () => 'PORTRAIT',
      addOrientationListener: () => () => undefined,
      lockToPortrait: () => orientation.calls.push('portrait'),
      lockToLandscape: () => orientation.calls.push('landscape'),
      unlockAllOrientations: () => orientation.calls.push('unlock'),
    },
  };
});

const tabTitles = () => screen.queryAllByRole('tab').map((tab) => tab.getAttribute('aria-label'));
const show = (extra: Record<string, unknown> = {}) => ({
  _id: 's1',
  title: 'Show',
  year: 2019,
  posters: [{ path: 'https://cdn.example.com/p.png' }],
  seasons: [
    { _id: 'a', title: 'Season 1' },
    { _id: 'b', title: 'Season 2' },
  ],
  ...extra,
});
const card = (id: string) => ({ id, title: id });

beforeEach(() => {
  player.props = undefined;
  orientation.calls.length = 0;
});

describe('TVShowDetailScreen', () => {
  it.each([
    ['a bare show', {}, [], ['INFO']],
    ['credits', { cast: [{ name: 'Ann' }] }, [], ['INFO', 'CAST']],
    ['one trailer and one related show', { trailers: [{ _id: 't1' }] }, [card('r1')], ['INFO']],
    ['two trailers and two related shows', { trailers: [{ _id: 't1' }, { _id: 't2' }] }, [card('r1'), card('r2')], ['INFO', 'TRAILERS', 'RELATED']],
  ])('offers its tabs by their rules: %s', (_name, extra, related, tabs) => {
    renderTV(<TVShowDetailScreen item={show(extra)} relatedTVShows={related} />);
    expect(tabTitles()).toEqual(tabs);
  });

  it('joins the origin line and draws one season panel per season', () => {
    renderTV(<TVShowDetailScreen item={show({ countries: ['Spain', 'France'] })} />);
    expect(screen.getByTestId('tvshow-info-origin').textContent).toBe('(2019) 2 Seasons Spain, France');
    expect(screen.getByTestId('season-panel-a').textContent).toBe('Season 1');
    expect(screen.getByTestId('season-panel-b')).toBeTruthy();
  });

  it('gives a show without year, seasons or countries an origin line of blanks around the seasons text', () => {
    renderTV(<TVShowDetailScreen item={{ _id: 'x', title: 'X' }} />);
    expect(screen.getByTestId('tvshow-info-origin').textContent).toBe('  Seasons ');
  });

  it.each([
    ['the first background', { backgrounds: [{ path: 'https://cdn.example.com/bg.png' }] }, { uri: 'https://cdn.example.com/bg.png' }],
    ['the first poster', {}, { uri: 'https://cdn.example.com/p.png' }],
    ['the default show poster', { posters: [] }, defaultShowPoster],
  ])('shows %s in place of a missing trailer', (_name, extra, picture) => {
    renderTV(<TVShowDetailScreen item={show(extra)} />);
    expect(player.props?.notFoundPlaceholder).toEqual(picture);
    expect(player.props?.source).toBeUndefined();
  });

  it('returns to the info tab before opening a related show', () => {
    const onSelect = vi.fn();
    renderTV(<TVShowDetailScreen item={show()} relatedTVShows={[card('r1'), card('r2')]} onSelectRelatedTVShow={onSelect} />);
    fireEvent.click(screen.getByRole('tab', { name: /RELATED/ }));
    fireEvent.click(screen.getByTestId('tvshow-detail-related-card-r2'));
    expect(onSelect).toHaveBeenCalledWith(card('r2'));
    expect(screen.getByRole('tab', { name: /INFO/ }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('TVShowSeasonDetailScreen', () => {
  it('shows the episode count in its origin line and a grid of the episodes', () => {
    const onSelect = vi.fn();
    const episodes = [
      { id: 'e1', title: '1. One' },
      { id: 'e2', title: '2. Two' },
    ];
    renderTV(<TVShowSeasonDetailScreen item={{ _id: 'a', title: 'Show. Season 1', year: 2019, episodes }} onSelectEpisode={onSelect} />);
    expect(tabTitles()).toEqual(['INFO']);
    expect(screen.getByTestId('tvshow-info-origin').textContent).toBe('(2019) 2 Episodes ');
    fireEvent.click(screen.getByTestId('episode-card-e2'));
    expect(onSelect).toHaveBeenCalledWith(episodes[1]);
  });
});

describe('TVShowEpisodeDetailScreen', () => {
  afterEach(() => vi.useRealTimers());

  it('plays with the title and first background, mutes from the panel and shows plot before synopsis', () => {
    renderTV(<TVShowEpisodeDetailScreen item={{ title: 'Pilot', plot: '', synopsis: 'Syn', backgrounds: [{ path: 'https://cdn.example.com/bg.png' }] }} />);
    expect(player.props).toMatchObject({ title: 'Pilot', poster: 'https://cdn.example.com/bg.png', muted: false });
    expect(screen.getByTestId('detail-panel').textContent).toBe('Syn');
    fireEvent.click(screen.getByTestId('action-volume'));
    expect(player.props?.muted).toBe(true);
  });

  it('releases the landscape lock after its delay, and not after the screen has gone', () => {
    vi.useFakeTimers();
    const { unmount } = renderTV(<TVShowEpisodeDetailScreen item={{ title: 'Pilot' }} />);
    fireEvent.click(screen.getByTestId('action-fullscreen'));
    act(() => vi.advanceTimersByTime(FULLSCREEN_RELEASE_MS));
    expect(orientation.calls).toEqual(['unlock', 'landscape', 'unlock']);
    fireEvent.click(screen.getByTestId('action-fullscreen'));
    unmount();
    const afterUnmount = orientation.calls.length;
    act(() => vi.advanceTimersByTime(FULLSCREEN_RELEASE_MS));
    expect(orientation.calls).toHaveLength(afterUnmount);
  });

  const episodeSource = { uri: 'https://cdn.example.com/e1.mpd', type: 'mpd' };
  it.each<[string, Record<string, unknown>, (rerender: (el: React.ReactElement) => void) => void]>([
    ['the player reports its stream started', { source: episodeSource }, () => act(() => (player.props?.onStarted as () => void)())],
    ['the streams were on their way and there is none to play', { sourceLoading: true }, (rerender) => rerender(<TVShowEpisodeDetailScreen item={{ title: 'Pilot' }} videoError={{ code: 'NotFoundError' }} />)],
    ['the stream does not start in time', { source: episodeSource }, () => act(() => vi.advanceTimersByTime(1))],
  ])('draws its tabs once %s', (_, props, next) => {
    vi.useFakeTimers();
    const { rerender } = renderTV(<TVShowEpisodeDetailScreen item={{ title: 'Pilot' }} {...props} />);
    act(() => vi.advanceTimersByTime(VIDEO_START_WAIT_MS - 1));
    expect(screen.queryByTestId('tvshow-episode-info')).toBeNull();
    next(rerender);
    expect(screen.getByTestId('tvshow-episode-info')).toBeTruthy();
  });
});

describe('TVShowsScreen', () => {
  it('reports the tab and asks for more when it first shows and on each tab change', () => {
    const calls: string[] = [];
    renderTV(
      <TVShowsScreen
        items={[card('a')]}
        topItems={[card('t')]}
        onTabChanged={(key) => calls.push(`tab:${key}`)}
        onEndReached={() => calls.push('end')}
      />,
    );
    expect(calls.slice(0, 2)).toEqual(['tab:all', 'end']);
    calls.length = 0;
    fireEvent.click(screen.getByRole('tab', { name: /TOP/ }));
    expect(calls.slice(0, 2)).toEqual(['tab:top', 'end']);
    expect(tabTitles()).toEqual(['ALL', 'FAVORITES', 'TOP']);
  });
});
