/*
 * Shows one card on a black centred background, with the second sample movie's title and first
 * poster.
 */
import React from 'react';
import { safeAreaBlackCentred, storiesOf } from 'catalogue';
import { storyMovies } from '../storySamples';
import { ItemCard } from './ItemCard';

const movie = storyMovies[1];

storiesOf('components')
  .addDecorator(safeAreaBlackCentred)
  .add('Item Card', () => <ItemCard title={movie.title} src={movie.posters[0].path} />);
