import React from 'react';
import { safeAreaBlack, storiesOf } from 'catalogue';
import { storyDescription } from '../../../storySamples';
import { TVShowItemInfoPanel } from './TVShowItemInfoPanel';

const poster = 'http://images.operator.example.com/content/images/videotitle-poster/5d1a3f9e2b7c4a0011e8d6f1.png';

storiesOf('TV Shows')
  .addDecorator(safeAreaBlack)
  .add('ItemInfoPanel', () => <TVShowItemInfoPanel src={poster} title="The Long Harbour" runtime={90} description={storyDescription} mpaaRating="G" />);
