/*
 * Shows the tab view with empty scenes. The story holds the current index itself and feeds it back
 * through `onIndexChange`, since the view does not store it.
 */
import React, { useState } from 'react';
import { Dimensions, View } from 'react-native';
import { safeArea, storiesOf } from 'catalogue';
import { storyTabRoutes } from '../storySamples';
import { TabView } from './TabView';

const Empty = () => <View style={{ flex: 1 }} />;
/**
 * Keyed by route key; a route without an entry draws nothing.
 */
const scenes = { first: Empty, second: Empty, third: Empty, all: Empty };

function TabViewStory() {
  const [index, setIndex] = useState(0);
  return (
    <TabView
      navigationState={{ index, routes: storyTabRoutes }}
      renderScene={scenes}
      onIndexChange={setIndex}
      initialLayout={{ width: Dimensions.get('window').width }}
    />
  );
}

storiesOf('TabView')
  .addDecorator(safeArea)
  .add('example', () => <TabViewStory />);
