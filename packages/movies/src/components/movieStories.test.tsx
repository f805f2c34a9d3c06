import React, { forwardRef, useEffect } from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { getKinds, renderStory } from 'catalogue';
import { moviesFixture } from 'fixtures';
import { Alert } from 'packages/platform';
import { renderWithProviders } from 'packages/components/src/VideoPlayer/playerTestUtils';
import './MovieDetailScreen/ItemInfoPanel.stories';
import './MovieDetailScreen/MovieDetailScreen.stories';
import './MovieDetailScreen/MovieDetailsPanel/CastInfoBlock.stories';
import './MovieDetailScreen/MovieDetailsPanel/MovieDetailsPanel.stories';
import './MovieDetailScreen/MovieDetailsPanel/MovieDetailsPanelExpired.stories';
import './MoviesScreen/MoviesScreen.stories';
import './MoviesScrollView/MoviesScrollView.stories';
import './MoviesSearchScreen/MoviesSearchScreen.stories';

// Held upright, with a video view that draws nothing and reports its stream loaded at once.
vi.mock('packages/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Orientation: {
    getOrientation: () => 'PORTRAIT',
    addOrientationListener: () => () => undefined,
    lockToPortrait: () => undefined,
    lockToLandscape: () => undefined,
    unlockAllOrientations: () => undefined,
  },
  VideoView: forwardRef(function FakeVideoView({ onLoad }: { onLoad?: (event: object) => void }) {
    useEffect(() => onLoad?.({ duration: 60, currentTime: 0, audioTracks: [], textTracks: [], naturalSize: { width: 320, height: 180 } }), []);
    return null;
  }),
}));

const draw = (kind: string, name: string) => renderWithProviders(renderStory(kind, name));
const rows = () =>
  screen
    .queryAllByTestId(/^cast-info-(cast|producers|directors|studios)$/)
    .map((row) => row.dataset.testid?.slice('cast-info-'.length));

afterEach(() => vi.restoreAllMocks());

describe('movie stories', () => {
  it('register their kinds and names in loading order', () => {
    const kinds = Object.fromEntries(getKinds().map((entry) => [entry.kind, entry.stories.map((story) => story.name)]));
    expect(kinds.Movies).toEqual(['ItemInfoPanel', 'Detail', 'Movies Screen', 'Movie Scroll View', 'Search']);
    expect(kinds['Movies|Cast Block']).toEqual(['Default']);
    expect(kinds['Movies|Detail Panel']).toEqual(['Default']);
    expect(kinds['Expired Movies|Detail Panel']).toEqual(['With all props', 'With short description', 'With only description', 'Without description']);
  });

  it('the cast block lists Cast, Producers, Directors and Studios in that order', () => {
    draw('Movies|Cast Block', 'Default');
    expect(rows()).toEqual(['cast', 'producers', 'directors', 'studios']);
    expect(screen.getByTestId('cast-info-cast').textContent).toMatch(/^Cast: \S.*, \S/);
  });

  it.each([
    ['With only description', [], true],
    ['Without description', ['cast', 'producers', 'directors', 'studios'], false],
    ['With all props', ['cast', 'producers', 'directors', 'studios'], true],
  ])('the collapsible panel "%s" starts collapsed, opens and closes again', (name, expanded, hasText) => {
    draw('Expired Movies|Detail Panel', name);
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('collapsible-detail-text').textContent !== '').toBe(hasText);
    fireEvent.click(screen.getByText('More Details'));
    expect(rows()).toEqual(expanded);
    fireEvent.click(screen.getByText('Less Details'));
    expect(screen.getByText('More Details')).toBeTruthy();
  });

  it('the scroll view shows the favourites row reversed and leaves the sample list in its order', () => {
    draw('Movies', 'Movie Scroll View');
    const heads = screen.getAllByTestId('movies-scroll-view').map((row) =>
      within(row)
        .getAllByTestId(/^movies-scroll-card-[0-9a-f]+$/)
        .map((card) => card.dataset.testid?.slice('movies-scroll-card-'.length)),
    );
    const ids = moviesFixture.map((movie) => movie._id);
    expect(heads).toEqual([ids, [...ids].reverse(), ids]);
    expect(moviesFixture.map((movie) => movie._id)).toEqual(ids);
  });

  it('the detail story shows the first sample movie with its credits but no cast row, and alerts its favourite id', async () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    draw('Movies', 'Detail');
    expect(screen.getByTestId('movie-info-title').textContent).toBe(moviesFixture[0].title);
    fireEvent.click(screen.getByTestId('movie-action-favorite'));
    expect(alert).toHaveBeenCalledWith(`onFavorite: ${moviesFixture[0]._id}`);
    // The overlay's bars come once the picture moves, or after a short wait.
    expect(await screen.findByTestId('icon-star-border', undefined, { timeout: 3000 })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: /CAST/ }));
    expect(rows()).toEqual(['producers', 'directors', 'studios']);
  });

  it('the movies-screen story draws without the callbacks it is not given; a card alerts the card', () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    draw('Movies', 'Movies Screen');
    fireEvent.click(screen.getByTestId(`movies-grid-all-card-${moviesFixture[0]._id}`));
    expect(alert.mock.calls[0][0]).toMatch(/^Item: /);
    expect(alert.mock.calls[0][0]).toContain(moviesFixture[0]._id);
  });

  it('the search story shows its text and alerts each change', () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    draw('Movies', 'Search');
    const field = screen.getByPlaceholderText('Start typing for searching.') as HTMLInputElement;
    expect(field.value).toBe('garden');
    fireEvent.change(field, { target: { value: 'gardens' } });
    expect(alert).toHaveBeenCalledWith('onMovieSearch: gardens');
  });
});
