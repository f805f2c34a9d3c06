import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderTV, i18n } from '../../testUtils';
import { TVShowActionPanel } from './ActionPanel/TVShowActionPanel';
import { TVEpisodesGrid } from './TVEpisodesGrid/TVEpisodesGrid';
import { placeholderLabel, PlaybackPlaceholder } from './PlaybackPlaceholder/PlaybackPlaceholder';
import { TVShowItemInfoPanel } from './ItemInfoPanel/TVShowItemInfoPanel';
import { CastInfoBlock } from '.';
import { defaultShowPoster } from '../../assets';

// jsdom loads no picture: the source handed to the image view is what is checked.
vi.mock('packages/components', async (original) => {
  const actual = await original<typeof import('packages/components')>();
  const source = (value: unknown) => (value && typeof value === 'object' && 'uri' in value ? String((value as { uri: string }).uri) : '');
  return {
    ...actual,
    Image: (props: { source?: unknown; testID?: string }) => <div data-testid={props.testID} data-src={source(props.source)} />,
  };
});

const buttonIds = () => screen.queryAllByTestId(/^action-/).map((node) => node.getAttribute('data-testid'));

describe('TVShowActionPanel', () => {
  it('draws only the buttons whose action is given, a single one at the row start', () => {
    const onFavorite = vi.fn();
    renderTV(<TVShowActionPanel isFavorite onToggleFavorite={onFavorite} />);
    expect(buttonIds()).toEqual(['action-favorite']);
    expect(getComputedStyle(screen.getByTestId('tvshow-action-panel')).justifyContent).toBe('flex-start');
    expect(screen.getByTestId('action-favorite').textContent).toContain('Favorite');
    fireEvent.click(screen.getByTestId('action-favorite'));
    expect(onFavorite).toHaveBeenCalledTimes(1);
  });

  it('spreads two or three buttons in the order volume, favourite, full screen', () => {
    renderTV(<TVShowActionPanel onToggleMute={() => undefined} onToggleFullscreen={() => undefined} onToggleFavorite={() => undefined} />);
    expect(buttonIds()).toEqual(['action-volume', 'action-favorite', 'action-fullscreen']);
    expect(getComputedStyle(screen.getByTestId('tvshow-action-panel')).justifyContent).toBe('space-evenly');
  });
});

describe('TVEpisodesGrid', () => {
  const episode = (id: string, extra: Record<string, unknown> = {}) => ({ id, title: `Episode ${id}`, ...extra });

  it('puts an odd last card alone with the wider right margin', () => {
    renderTV(<TVEpisodesGrid items={[episode('a'), episode('b'), episode('c')]} />);
    const card = (id: string) => getComputedStyle(screen.getByTestId(`episode-card-${id}`));
    expect(card('a').marginRight).toBe(card('b').marginRight);
    expect(card('c').marginRight).not.toBe(card('a').marginRight);
    expect(parseFloat(card('c').marginRight)).toBeCloseTo(parseFloat(card('a').marginRight) * 2);
    expect(screen.getByTestId('episode-card-c').parentElement?.children).toHaveLength(1);
  });

  it('keeps the normal margins for a single card', () => {
    renderTV(<TVEpisodesGrid items={[episode('a')]} />);
    const style = getComputedStyle(screen.getByTestId('episode-card-a'));
    expect(parseFloat(style.marginRight)).toBeCloseTo(parseFloat(style.marginLeft));
  });

  it('shows a badge only for a runtime, the default poster without pictures, and presses with the item', () => {
    const onPress = vi.fn();
    const items = [episode('a', { runtime: 0 }), episode('b', { runtime: 48, bgImage: 'https://cdn.example.com/b.png' }), episode('c', { src: 'https://cdn.example.com/c.png' })];
    renderTV(<TVEpisodesGrid items={items} onPressItem={onPress} seasonInfo={{ title: 'Season 1', episodeCounter: '3 Episodes' }} />);
    expect(screen.queryByTestId('episode-card-a-badge')).toBeNull();
    expect(screen.getByTestId('episode-card-b-badge').textContent).toBe('48 min');
    expect(screen.getByTestId('tv-episodes-grid-header').textContent).toBe('Season 13 Episodes');
    const picture = (id: string) => screen.getByTestId(`episode-card-${id}-picture`).getAttribute('data-src');
    expect(picture('a')).toBe(defaultShowPoster.uri);
    expect(picture('b')).toBe('https://cdn.example.com/b.png');
    expect(picture('c')).toBe('https://cdn.example.com/c.png');
    fireEvent.click(screen.getByTestId('episode-card-b'));
    expect(onPress).toHaveBeenCalledWith(items[1]);
  });
});

describe('PlaybackPlaceholder', () => {
  const t = i18n.t.bind(i18n) as (key: string) => string;
  it.each([
    [{ season: 1, episode: 2, title: 'Pilot' }, 'Play Season 1  Episode 2 Pilot'],
    [{ title: 'Pilot' }, 'Play  Pilot'],
    [{ season: 3 }, 'Play Season 3  '],
  ])('labels %j as %j', (item, label) => {
    expect(placeholderLabel(item, t)).toBe(label);
  });

  it('shows a spinner while loading and the star only with its action', () => {
    const { rerender } = renderTV(<PlaybackPlaceholder item={{ title: 'x' }} loading />);
    expect(screen.getByTestId('playback-placeholder-loading')).toBeTruthy();
    rerender(<PlaybackPlaceholder item={{ title: 'x' }} />);
    expect(screen.queryByTestId('playback-placeholder-favorite')).toBeNull();
    const onPress = vi.fn();
    rerender(<PlaybackPlaceholder item={{ title: 'x' }} onPress={onPress} onToggleFavorite={() => undefined} />);
    expect(screen.getByTestId('playback-placeholder-favorite')).toBeTruthy();
    fireEvent.click(screen.getByTestId('playback-placeholder'));
    expect(onPress).toHaveBeenCalledWith({ title: 'x' });
  });
});

describe('TVShowItemInfoPanel and CastInfoBlock', () => {
  it('shows the runtime after the origin text, the rating box, and no poster without src', () => {
    renderTV(<TVShowItemInfoPanel title="Show" originDescription="2019" runtime={90} mpaaRating="G" description="Drama" />);
    expect(screen.getByTestId('tvshow-info-origin').textContent).toBe('2019 1h 30m');
    expect(screen.getByTestId('tvshow-info-rating').textContent).toBe('G');
    expect(screen.queryByTestId('tvshow-info-poster')).toBeNull();
  });

  it('gives a row only to each non-empty credit list, cast first', () => {
    renderTV(<CastInfoBlock cast={['Ann', 'Bo']} producers={[]} directors={['Cy']} />);
    expect(screen.getByTestId('cast-info-block').textContent).toBe('Cast: Ann, BoDirectors: Cy');
  });
});
