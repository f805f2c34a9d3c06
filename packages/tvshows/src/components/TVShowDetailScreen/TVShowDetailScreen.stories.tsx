import React from 'react';
import { safeAreaBlack, storiesOf } from 'catalogue';
import { Alert } from 'packages/platform';
import { tvShowFixture } from 'fixtures';
import { storyDescription, storyVideo } from '../../storySamples';
import { TVShowDetailScreen } from './TVShowDetailScreen';

const item = { ...tvShowFixture, description: storyDescription };

storiesOf('TV Shows')
  .addDecorator(safeAreaBlack)
  .add('Show Detail', () => (
    <TVShowDetailScreen
      source={storyVideo}
      item={item as never}
      onFavorite={(event) => Alert.alert('TV Shows', `onFavorite: ${String(event)}`)}
      onBack={() => Alert.alert('TV Shows', 'on back')}
      onSelectSeason={(season) => Alert.alert('TV Shows', `onSelectSeason: ${season.id}`)}
      onSelectEpisode={(episode) => Alert.alert('TV Shows', `onSelectEpisode: ${String(episode.id)}`)}
      onSelectTrailer={(trailer) => Alert.alert('TV Shows', `onSelectTrailer: ${String(trailer.id)}`)}
    />
  ));
