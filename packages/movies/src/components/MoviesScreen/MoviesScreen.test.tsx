import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from 'packages/components/src/VideoPlayer/playerTestUtils';
import { MoviesScreen } from './MoviesScreen';

const cards = [
  { id: 'a', title: 'Alpha', src: 'https://img.example/a.PNG' },
  { id: 'b', title: 'Beta' },
];

describe('MoviesScreen', () => {
  it('reports the tab and asks for more when it first shows and at every change of tab', () => {
    const calls: string[] = [];
    renderWithProviders(
      <MoviesScreen
        items={cards}
        onTabChanged={(key) => calls.push(`tab:${key}`)}
        onEndReached={() => calls.push('end')}
      />,
    );
    expect(calls).toEqual(['tab:all', 'end']);
    fireEvent.click(screen.getByRole('tab', { name: /FAVORITES/ }));
    fireEvent.click(screen.getByRole('tab', { name: /RECENT/ }));
    fireEvent.click(screen.getByRole('tab', { name: /ALL/ }));
    expect(calls).toEqual(['tab:all', 'end', 'tab:favorites', 'end', 'tab:recent', 'end', 'tab:all', 'end']);
  });

  it('draws with cards alone, and its actions and tab changes then call nothing', () => {
    renderWithProviders(<MoviesScreen items={cards} />);
    expect(screen.getByText('Movies')).toBeTruthy();
    for (const icon of ['menu', 'search', 'filter-list']) fireEvent.click(screen.getByTestId(`appbar-action-${icon}`));
    fireEvent.click(screen.getByRole('tab', { name: /RECENT/ }));
    expect(screen.getByTestId('movies-grid-recent')).toBeTruthy();
  });

  it('hands the pressed card on and calls its app bar actions', () => {
    const onPressItem = vi.fn();
    const onPressMenu = vi.fn();
    const onPressSearch = vi.fn();
    const onPressFilter = vi.fn();
    renderWithProviders(
      <MoviesScreen items={cards} onPressItem={onPressItem} onPressMenu={onPressMenu} onPressSearch={onPressSearch} onPressFilter={onPressFilter} />,
    );
    fireEvent.click(screen.getByTestId('movies-grid-all-card-b'));
    expect(onPressItem).toHaveBeenCalledWith(cards[1]);
    fireEvent.click(screen.getByTestId('appbar-action-menu'));
    fireEvent.click(screen.getByTestId('appbar-action-search'));
    fireEvent.click(screen.getByTestId('appbar-action-filter-list'));
    expect([onPressMenu, onPressSearch, onPressFilter].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
