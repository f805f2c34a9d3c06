/*
 * Registers a story of TVEpisodesGrid with up to three fixture episodes, copying src into bgImage,
 * the field the grid tries first; a press alerts the item as JSON.
 */
import React from 'react';
import { storiesOf } from 'catalogue';
import { Alert } from 'packages/platform';
import { tvshowSeasonFormat } from 'packages/common';
import { tvShowSeasonFixture } from 'fixtures';
import { TVEpisodesGrid } from './TVEpisodesGrid';

const items = tvshowSeasonFormat(tvShowSeasonFixture as never)
  .episodes.slice(0, 3)
  .map((episode) => ({ ...episode, bgImage: episode.src }));

storiesOf('TV Shows').add('Episodes Grid', () => <TVEpisodesGrid items={items as never} onPressItem={(item) => Alert.alert('TV Shows', `Item: ${JSON.stringify(item)}`)} />);
