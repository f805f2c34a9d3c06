import React from 'react';
import { safeAreaBlack, storiesOf } from 'catalogue';
import { Alert } from 'packages/platform';
import { tvshowSeasonFormat } from 'packages/common';
import { tvShowSeasonFixture } from 'fixtures';
import { storyVideo } from '../../storySamples';
import { TVShowEpisodeDetailScreen } from './TVShowEpisodeDetailScreen';

// A formatted season stands in for an episode.
const item = tvshowSeasonFormat(tvShowSeasonFixture as never);

storiesOf('TV Shows')
  .addDecorator(safeAreaBlack)
  .add('Episode playback', () => <TVShowEpisodeDetailScreen source={storyVideo} item={item as never} onBack={() => Alert.alert('TV Shows', 'on back')} />);
