/*
 * Registers a catalogue story that draws the movie info panel with fixed data on a black
 * background; its runtime of 107 minutes reads as 1h 47m.
 */
import React from 'react';
import { safeAreaBlack, storiesOf } from 'catalogue';
import { storyHost } from '../../storyMedia';
import { MovieItemInfoPanel } from './ItemInfoPanel';

const poster = `${storyHost()}/content/images/videotitle-poster/5c4f1a2b3d4e5f6a7b8c9d0e.PNG`;

storiesOf('Movies')
  .addDecorator(safeAreaBlack)
  .add('ItemInfoPanel', () => (
    <MovieItemInfoPanel src={poster} title="The Lighthouse Keeper" year={2019} runtime={107} description="Drama, Mystery, Thriller" mpaaRating="G" />
  ));
