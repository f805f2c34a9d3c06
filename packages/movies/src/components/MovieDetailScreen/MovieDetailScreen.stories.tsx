/*
 * Registers a catalogue story of the whole movie page, with a fixture movie, a stream from the
 * story host, and alerts in place of the favourite and back actions.
 */
import React from 'react';
import { safeAreaBlack, storiesOf } from 'catalogue';
import { moviesFixture } from 'fixtures';
import type { VideoSource } from 'media-sources';
import { Alert } from 'packages/platform';
import { storyHost } from '../../storyMedia';
import { MovieDetailScreen, type MovieDetailItem } from './MovieDetailScreen';

const source: VideoSource = { uri: `${storyHost()}/media/clear/manifest.mpd`, type: 'mpd' };
/**
 * The description comes after the spread so that it replaces the fixture's own, if there is one.
 */
const item: MovieDetailItem = { ...(moviesFixture[0] as unknown as MovieDetailItem), description: 'Drama, Mystery, Thriller' };

storiesOf('Movies')
  .addDecorator(safeAreaBlack)
  .add('Detail', () => (
    <MovieDetailScreen
      source={source}
      item={item}
      onFavorite={(id) => Alert.alert(`onFavorite: ${String(id)}`)}
      onBack={() => Alert.alert('on back')}
    />
  ));
