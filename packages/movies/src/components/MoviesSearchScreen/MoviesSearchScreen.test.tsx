import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from 'packages/components/src/VideoPlayer/playerTestUtils';
import { MoviesSearchScreen } from './MoviesSearchScreen';

const cards = [{ id: 'a', title: 'Alpha' }];
const field = () => screen.getByPlaceholderText('Start typing for searching.') as HTMLInputElement;

describe('MoviesSearchScreen', () => {
  it('focuses its field with the text, reports each change and goes back from its icon', () => {
    const onChangeSearch = vi.fn();
    const onBack = vi.fn();
    renderWithProviders(<MoviesSearchScreen items={cards} search="gar" onChangeSearch={onChangeSearch} onBack={onBack} />);
    expect(field().value).toBe('gar');
    expect(document.activeElement).toBe(field());
    fireEvent.change(field(), { target: { value: 'garden' } });
    expect(onChangeSearch).toHaveBeenCalledWith('garden');
    fireEvent.click(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalled();
    expect(screen.getByTestId('movies-search-grid-card-a')).toBeTruthy();
  });

  it('shows a spinner in place of the grid while loading', () => {
    renderWithProviders(<MoviesSearchScreen items={cards} loading />);
    expect(screen.getByTestId('movies-search-loading')).toBeTruthy();
    expect(screen.queryByTestId('movies-search-grid')).toBeNull();
  });
});
