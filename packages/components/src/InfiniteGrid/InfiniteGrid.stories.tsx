/*
 * Shows the grid with sample movies turned into card items; pressing a card opens an alert with
 * that item as JSON.
 */
import React from 'react';
import { storiesOf } from 'catalogue';
import { moviesToItems } from 'packages/common';
import { Alert } from 'packages/platform';
import { storyMovies } from '../storySamples';
import { InfiniteGrid } from './InfiniteGrid';

const items = moviesToItems(storyMovies);

storiesOf('components').add('Infinite Grid', () => (
  <InfiniteGrid items={items} onPressItem={(item) => Alert.alert(`Item: ${JSON.stringify(item)}`)} />
));
