import React from 'react';
import { storiesOf } from 'catalogue';
import { Alert } from 'packages/platform';
import { tvshowsToItems } from 'packages/common';
import { tvShowsFixture } from 'fixtures';
import { TVShowsScreen } from './TVShowsScreen';

// Positions counted from 1, as the sample list is read.
const shows = tvShowsFixture as never[];
const items = tvshowsToItems(shows.slice(0, 60));
const favoriteItems = tvshowsToItems(shows.slice(10, 15));
const topItems = tvshowsToItems(shows.slice(15, 70));

storiesOf('TV Shows').add('TV Shows Main Screen', () => (
  <TVShowsScreen
    items={items}
    favoriteItems={favoriteItems}
    topItems={topItems}
    onPressItem={(item) => Alert.alert('TV Shows', `onPressItem: ${item.title}`)}
    onEndReached={() => Alert.alert('TV Shows', 'onEndReached')}
    onPressSearch={() => Alert.alert('TV Shows', 'onPressSearch')}
    onPressFilter={() => Alert.alert('TV Shows', 'onPressFilter')}
    onPressMenu={() => Alert.alert('TV Shows', 'onPressMenu')}
    onTabChanged={(key) => Alert.alert('TV Shows', `onTabChanged: ${key}`)}
  />
));
