/*
 * Tests the movie page with a fake orientation service and a fake video view. The fake view stores
 * the props it last received, so a test can read what reached the player and call onLoad or
 * onError as the stream would. With a source the tabs wait for such a report, so tests that need
 * them either draw without a source or use drawPlaying. Orientation changes go through turn, and
 * timed behaviour runs on fake timers.
 */
import React, { forwardRef } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StatusBar } from 'react-native';
import { renderWithProviders } from 'packages/components/src/VideoPlayer/playerTestUtils';
import { VIDEO_START_WAIT_MS } from 'packages/components';
import { MovieDetailScreen, type MovieDetailItem, type MovieDetailScreenProps } from './MovieDetailScreen';

/**
 * Vitest moves vi.mock above the imports, so the objects its factory uses must be created in
 * vi.hoisted to exist by then.
 */
const platform = vi.hoisted(() => {
  const listeners = new Set<(kind: 'PORTRAIT' | 'LANDSCAPE') => void>();
  const state = { kind: 'PORTRAIT' as 'PORTRAIT' | 'LANDSCAPE', video: undefined as Record<string, unknown> | undefined };
  return {
    state,
    listeners,
    Orientation: {
      getOrientation: () => state.kind,
      // Returns the function that unsubscribes, so a screen that has gone is no longer told of
      // turns.
      addOrientationListener: (fn: (kind: 'PORTRAIT' | 'LANDSCAPE') => void) => {
        listeners.add(fn);
        return () => listeners.delete(fn);
      },
      lockToPortrait: vi.fn(),
      lockToLandscape: vi.fn(),
      unlockAllOrientations: vi.fn(),
    },
  };
});

// The rest of the platform package stays real; only the orientation service and the video view are
// replaced.
vi.mock('packages/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Orientation: platform.Orientation,
  VideoView: forwardRef(function FakeVideoView(props: Record<string, unknown>) {
    // Stored on each drawing, so after a state change the newest props are found here.
    platform.state.video = props;
    return null;
  }),
}));

const turn = (kind: 'PORTRAIT' | 'LANDSCAPE') =>
  act(() => {
    // The kind is set before the listeners run, so one that asks getOrientation gets the same
    // answer it was told.
    platform.state.kind = kind;
    platform.listeners.forEach((fn) => fn(kind));
  });

/**
 * The producer is the only credit, so a test takes the CAST tab away just by emptying producers.
 */
const movie: MovieDetailItem = {
  _id: 'm1',
  title: 'Garden River',
  description: 'Drama, Mystery',
  year: 2019,
  runtime: 107,
  mpaaRating: 'PG_13',
  plot: 'The plot.',
  synopsis: 'The synopsis.',
  posters: [{ path: 'https://img.example/p1.PNG' }, { path: 'https://img.example/p2.PNG' }],
  backgrounds: [{ path: 'https://img.example/b1.PNG' }],
  producers: ['Nora V'],
  directors: [],
  studios: [],
  cast: [],
};
const source = { uri: 'https://cdn.example/m1.mpd', type: 'mpd' };

const draw = (props: Partial<MovieDetailScreenProps> = {}) => renderWithProviders(<MovieDetailScreen item={movie} {...props} />);
/** The player reports its stream playing: the tabs beside it are drawn from then on. */
const startPlaying = () =>
  act(() => (platform.state.video?.onLoad as ((event: unknown) => void) | undefined)?.({ duration: 60, currentTime: 0, audioTracks: [], textTracks: [], naturalSize: { width: 320, height: 180 } }));
/** A screen playing `source`. */
const drawPlaying = (props: Partial<MovieDetailScreenProps> = {}) => {
  const utils = draw({ source, ...props });
  // Needed because the tabs, and the info panel inside them, are not drawn while the stream has
  // yet to start.
  startPlaying();
  return utils;
};
// The tab bar draws each label twice (active and inactive colours cross-fade).
const tabTitles = () =>
  within(screen.getByTestId('movie-detail-tabs'))
    .queryAllByRole('tab')
    .map((tab) => (tab.textContent ?? '').slice(0, (tab.textContent ?? '').length / 2));

beforeEach(() => {
  platform.state.kind = 'PORTRAIT';
  platform.state.video = undefined;
  // Sets the call counts of the shared orientation mocks back to zero; the full screen test counts
  // unlock calls from its own first drawing.
  vi.clearAllMocks();
});
// Some tests switch to fake timers, which would otherwise stay on for the tests after them.
afterEach(() => vi.useRealTimers());

describe('movie detail tabs', () => {
  it.each([
    ['no credits at all', { producers: [], directors: [], studios: [], cast: [] }, ['INFO', 'RELATED']],
    ['absent credit lists', { producers: undefined, directors: undefined, studios: undefined, cast: undefined }, ['INFO', 'RELATED']],
    ['one producer', { producers: ['A'] }, ['INFO', 'CAST', 'RELATED']],
    ['only a studio', { producers: [], studios: ['S'] }, ['INFO', 'CAST', 'RELATED']],
    ['only cast names', { producers: [], cast: [{ _id: 'c', name: 'Ann' }] }, ['INFO', 'CAST', 'RELATED']],
    ['cast entries without names', { producers: [], cast: [{ _id: 'c' }] }, ['INFO', 'RELATED']],
  ])('%s', (_, credits, titles) => {
    // No source is given, so nothing is waited for and the tabs are there at once.
    draw({ item: { ...movie, ...credits } });
    expect(tabTitles()).toEqual(titles);
  });

  // The screen remembers a tab's position, not its key, and this test follows that number through
  // three lists of tabs.
  it('keeps the selected position when credits arrive, and falls back when a movie opened in place has fewer tabs', () => {
    const bare = { ...movie, producers: [] };
    const { rerender } = draw({ item: bare });
    // RELATED is at position 1 of INFO, RELATED.
    fireEvent.click(screen.getByRole('tab', { name: /RELATED/ }));
    expect(screen.getByRole('tab', { name: /RELATED/ }).getAttribute('aria-selected')).toBe('true');
    // With credits the list is INFO, CAST, RELATED, so the remembered position 1 is now CAST.
    rerender(<MovieDetailScreen item={movie} />);
    expect(screen.getByRole('tab', { name: /CAST/ }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: /RELATED/ }));
    // Position 2 was chosen, but this movie has two tabs, so the index becomes min(2, 1) = 1,
    // which is RELATED.
    rerender(<MovieDetailScreen item={{ ...bare, _id: 'm2' }} />);
    expect(screen.getByRole('tab', { name: /RELATED/ }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('the tabs wait for the movie to start', () => {
  // Counts tabs rather than looking for the container, because the upright screen draws the
  // container even while the tabs wait.
  const tabsDrawn = () => within(screen.getByTestId('movie-detail-tabs')).queryAllByRole('tab').length > 0;
  type Draw = ReturnType<typeof draw>;
  // Each case gives the props to start with and the one event that must end the wait. In the
  // device limit case sourceLoading stays true, which shows that the error alone is enough.
  it.each<[string, Partial<MovieDetailScreenProps>, (utils: Draw) => void]>([
    ['its stream plays', { source }, () => startPlaying()],
    ['its stream fails', { source }, () => act(() => (platform.state.video?.onError as ((event: unknown) => void) | undefined)?.({ error: { code: 1001, message: 'gone' } }))],
    ['its streams were on their way and there is none to play', { sourceLoading: true }, ({ rerender }) => rerender(<MovieDetailScreen item={movie} videoError={{ code: 'NotFoundError' }} />)],
    ['its stream was on its way and the device limit refuses it', { sourceLoading: true }, ({ rerender }) => rerender(<MovieDetailScreen item={movie} sourceLoading deviceLimitError={{ code: 'Limit' }} />)],
    ['its stream does not start in time', { source }, () => act(() => vi.advanceTimersByTime(1))],
  ])('drawn once %s', (_, props, next) => {
    // Must come before the drawing, so that the waiting timer started by the screen is a fake one.
    vi.useFakeTimers();
    const utils = draw(props);
    // Stops one millisecond short of the limit: the tabs must still be missing, and the last case
    // then needs just 1 ms more.
    act(() => vi.advanceTimersByTime(VIDEO_START_WAIT_MS - 1));
    expect(tabsDrawn()).toBe(false);
    next(utils);
    expect(tabsDrawn()).toBe(true);
  });

  it.each([
    ['plays', () => startPlaying()],
    ['fails', () => act(() => (platform.state.video?.onError as ((event: unknown) => void) | undefined)?.({ error: { code: 1001, message: 'gone' } }))],
  ])('tells its owner when its stream %s, and not before', (_, report) => {
    const onStarted = vi.fn();
    draw({ source, onStarted });
    // Drawing the screen with a source is not enough; the owner hears only of a report from the
    // stream.
    expect(onStarted).not.toHaveBeenCalled();
    report();
    expect(onStarted).toHaveBeenCalledOnce();
  });

  it('drawn at once with nothing on its way, and kept for another movie opened in place', () => {
    const { rerender } = draw();
    expect(tabsDrawn()).toBe(true);
    // Once drawn, the tabs must survive a new movie whose stream is still on its way; the wait
    // applies to the first start only.
    rerender(<MovieDetailScreen item={{ ...movie, _id: 'm2' }} sourceLoading />);
    rerender(<MovieDetailScreen item={{ ...movie, _id: 'm2' }} source={{ uri: 'https://cdn.example/m2.mpd', type: 'mpd' }} />);
    expect(tabsDrawn()).toBe(true);
  });
});

describe('movie info tab', () => {
  it('shows the first poster, title, year with runtime, rating box, genre line and the plot', () => {
    drawPlaying();
    expect(screen.getByTestId('movie-info-title').textContent).toBe('Garden River');
    // 107 minutes are 1 hour and 47 minutes.
    expect(screen.getByTestId('movie-info-year').textContent).toBe('(2019) 1h 47m');
    expect(screen.getByTestId('movie-info-rating').textContent).toBe('PG_13');
    expect(screen.getByTestId('movie-info-description').textContent).toBe('Drama, Mystery');
    expect(screen.getByTestId('movie-info-poster').querySelector('img')?.getAttribute('src')).toBe('https://img.example/p1.PNG');
    expect(screen.getByTestId('detail-panel').textContent).toBe('The plot.');
    // The player takes its poster from backgrounds, while the info panel takes its picture from
    // posters.
    expect(platform.state.video).toMatchObject({ source, poster: 'https://img.example/b1.PNG', muted: false });
  });

  // Each case lists only the fields it checks. They are looked up with `in`, so that year: null,
  // meaning no such line, is checked too.
  it.each([
    ['an empty plot shows the synopsis', { plot: '' }, { detail: 'The synopsis.' }],
    ['no year and no runtime show no line', { year: undefined, runtime: 0 }, { year: null }],
    ['a runtime without a year', { year: undefined }, { year: '1h 47m' }],
    ['no rating shows no box', { mpaaRating: undefined }, { rating: false }],
  ])('%s', (_, change, expected) => {
    draw({ item: { ...movie, ...change } });
    if ('detail' in expected) expect(screen.getByTestId('detail-panel').textContent).toBe(expected.detail);
    // A missing element gives undefined, which is turned into null to match the expected value.
    if ('year' in expected) expect(screen.queryByTestId('movie-info-year')?.textContent ?? null).toBe(expected.year);
    if ('rating' in expected) expect(screen.queryByTestId('movie-info-rating')).toBeNull();
  });

  it('the action panel mutes the player and toggles the favourite with the movie id', () => {
    const onFavorite = vi.fn();
    drawPlaying({ onFavorite });
    fireEvent.click(screen.getByTestId('movie-action-volume'));
    // The press sets the mute state in the screen, which passes it down to the player; the fake
    // view has recorded that new drawing.
    expect(platform.state.video?.muted).toBe(true);
    fireEvent.click(screen.getByTestId('movie-action-favorite'));
    expect(onFavorite).toHaveBeenCalledWith('m1');
  });

  // Without onFavorite the screen still hands the panel a handler, which has to cope with the
  // missing callback.
  it('draws without any of its optional callbacks, and presses then do nothing', () => {
    drawPlaying();
    fireEvent.click(screen.getByTestId('movie-action-favorite'));
    fireEvent.click(screen.getByRole('tab', { name: /RELATED/ }));
    expect(screen.getByTestId('movie-related-grid')).toBeTruthy();
  });
});

describe('orientation, status bar and full screen', () => {
  it('hides the tabs and the status bar in landscape and shows both again upright', () => {
    const hidden = vi.spyOn(StatusBar, 'setHidden');
    // The stream never reports a start here, which is enough because the test looks only at the
    // container of the tabs.
    draw({ source });
    turn('LANDSCAPE');
    expect(screen.queryByTestId('movie-detail-tabs')).toBeNull();
    expect(hidden).toHaveBeenLastCalledWith(true);
    turn('PORTRAIT');
    expect(screen.getByTestId('movie-detail-tabs')).toBeTruthy();
    expect(hidden).toHaveBeenLastCalledWith(false);
  });

  // Follows the number of unlock calls: 1 on opening, 2 when the lock is released, 3 on leaving,
  // and no more after that.
  it('full screen locks landscape and releases it 3 s later; leaving unlocks and stops the release', () => {
    vi.useFakeTimers();
    const hidden = vi.spyOn(StatusBar, 'setHidden');
    const { unmount } = drawPlaying();
    expect(platform.Orientation.unlockAllOrientations).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('movie-action-fullscreen'));
    expect(platform.Orientation.lockToLandscape).toHaveBeenCalledTimes(1);
    // At 2999 ms the lock still holds; the next millisecond completes the 3000 and releases it.
    act(() => vi.advanceTimersByTime(2999));
    expect(platform.Orientation.unlockAllOrientations).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(platform.Orientation.unlockAllOrientations).toHaveBeenCalledTimes(2);

    // The fake lock does not turn the device, so the screen is still upright and its button can be
    // pressed again. This starts a second release timer that is pending when the screen goes.
    fireEvent.click(screen.getByTestId('movie-action-fullscreen'));
    unmount();
    expect(platform.Orientation.unlockAllOrientations).toHaveBeenCalledTimes(3);
    expect(hidden).toHaveBeenLastCalledWith(false);
    // Well past the 3 seconds the count is still 3, so leaving did cancel the pending release.
    act(() => vi.advanceTimersByTime(5000));
    expect(platform.Orientation.unlockAllOrientations).toHaveBeenCalledTimes(3);
  });
});
