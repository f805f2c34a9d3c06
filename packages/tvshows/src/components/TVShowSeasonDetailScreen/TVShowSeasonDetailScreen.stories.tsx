import React from 'react';
import { safeAreaBlack, storiesOf } from 'catalogue';
import { Alert } from 'packages/platform';
import { tvshowSeasonFormat } from 'packages/common';
import { tvShowSeasonFixture } from 'fixtures';
import { storyVideo } from '../../storySamples';
import { TVShowSeasonDetailScreen } from './TVShowSeasonDetailScreen';

type SampleEpisode = { id: string; src?: string; title?: string; episode?: number; posters?: { path?: string }[] };

const formatted = tvshowSeasonFormat(tvShowSeasonFixture as never);
const item = {
  ...formatted,
  episodes: (formatted.episodes as SampleEpisode[]).map((episode) => ({
    ...episode,
    bgImage: episode.posters?.[0]?.path ?? episode.src,
    title: `${episode.episode}. ${episode.title}`,
  })),
};

storiesOf('TV Shows')
  .addDecorator(safeAreaBlack)
  .add('Season detail', () => (
    <TVShowSeasonDetailScreen
      source={storyVideo}
      item={item as never}
      onBack={() => Alert.alert('TV Shows', 'on back')}
      onSelectEpisode={(episode) => Alert.alert('TV Shows', `onSelectEpisode: ${String(episode.id)}`)}
      onSelectTrailer={(trailer) => Alert.alert('TV Shows', `onSelectTrailer: ${String(trailer.id)}`)}
    />
  ));
