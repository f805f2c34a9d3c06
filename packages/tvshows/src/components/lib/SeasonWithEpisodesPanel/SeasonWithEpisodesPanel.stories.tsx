/*
 * Registers a catalogue story for SeasonWithEpisodesPanel using the fixture show's first season,
 * with alerts on header and episode presses. The panel reads its episodes from the store, not from
 * this season object.
 */
import React from 'react';
import { safeAreaBlack, storiesOf } from 'catalogue';
import { Alert } from 'packages/platform';
import { tvshowSeasonsToItems } from 'packages/common';
import { tvShowFixture } from 'fixtures';
import { SeasonWithEpisodesPanel } from './SeasonWithEpisodesPanel';

const season = tvshowSeasonsToItems((tvShowFixture as { seasons?: never[] }).seasons)[0];

storiesOf('TV Shows')
  .addDecorator(safeAreaBlack)
  .add('SeasonWithEpisodesPanel', () => (
    <SeasonWithEpisodesPanel
      season={season}
      onSelectSeason={(card) => Alert.alert('TV Shows', `onSelectSeason: ${card.title}`)}
      onSelectEpisode={(episode) => Alert.alert('TV Shows', `onSelectEpisode: ${String(episode.title)}`)}
    />
  ));
