import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { tarvioLight } from 'packages/themes';
import { PromoSlider } from '../PromoSlider';
import { defaultItemPoster } from './assets';
import { ItemCard } from './ItemCard';

const images = vi.hoisted(() => ({ sources: [] as unknown[] }));

// jsdom loads no picture: the source handed to the image view is what is checked.
vi.mock('../Image', async (original) => {
  const actual = await original<typeof import('../Image')>();
  return {
    ...actual,
    Image: (props: { source?: unknown }) => {
      images.sources.push(props.source);
      return null;
    },
  };
});

const themed = (node: React.ReactElement) => render(<ThemeProvider theme={tarvioLight}>{node}</ThemeProvider>);

beforeEach(() => {
  images.sources.length = 0;
});

describe('ItemCard', () => {
  it.each([
    ['the poster address, cached for good', 'https://cdn.example.com/p.jpg', { uri: 'https://cdn.example.com/p.jpg', cache: 'immutable' }],
    ['the default poster without an address', undefined, defaultItemPoster],
    ['the default poster for an empty address', '', defaultItemPoster],
  ])('shows %s', (_, src, shown) => {
    themed(<ItemCard title="T" src={src} />);
    expect(images.sources.at(-1)).toEqual(shown);
  });

  it('shows its title and date and presses', () => {
    const onPress = vi.fn();
    themed(<ItemCard title="Show" date={2001} onPress={onPress} />);
    expect(screen.getByTestId('item-card').textContent).toBe('Show2001');
    fireEvent.click(screen.getByText('Show'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PromoSlider', () => {
  it('draws an empty 16/9 slider for no promotions', () => {
    themed(<PromoSlider promos={[]} />);
    expect(getComputedStyle(screen.getByTestId('promo-slider')).aspectRatio).toBe('1.7777777777777777');
    expect(screen.queryAllByTestId(/^promo-slide-/)).toHaveLength(0);
  });
});
