/*
 * Registers two catalogue stories for the home screen: one filled from fixtures, one with nothing
 * but the loading flag. The fixtures become card items once, when the module loads, and both rows
 * share the same two press handlers.
 */
import React from 'react';
import { action, storiesOf } from 'catalogue';
import { Alert } from 'packages/platform';
import { QuenbyTheme } from 'packages/themes';
import { channelsFixture, moviesFixture, promosFixture } from 'fixtures';
import { channelCards, movieCards } from 'src/containers/cards';
import { HomeScreen, type HomeSection } from './HomeScreen';

const movieItems = movieCards(moviesFixture);
const channelItems = channelCards(Object.values(channelsFixture));

const onPressItem = action('onPressItem');
const onPressHeading = action('onPressHeading');

const popularMoviesSection: HomeSection = { heading: 'Popular', items: movieItems, onPressItem, onPressHeading };
const popularChannelsSection: HomeSection = { heading: 'Popular', items: channelItems, onPressItem, onPressHeading };

// With no favourites section given, the default story draws two rows, channels above movies.
storiesOf('HomeView')
  .add('default', () => (
    <HomeScreen
      logoSvg={QuenbyTheme.logo}
      promos={promosFixture}
      onPressMenu={() => Alert.alert('onPressMenu')}
      popularMoviesSection={popularMoviesSection}
      popularChannelsSection={popularChannelsSection}
    />
  ))
  .add('loading', () => <HomeScreen loading />);
