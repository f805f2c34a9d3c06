/*
 * Shows tabs under a collapsible header whose height is measured, not fixed. The header reports
 * its height on layout, the story stores it and passes it to the view as `headerHeight`. Each
 * scene is a long list that sends its scrolling back through the `onScroll` it receives.
 */
import React, { useState } from 'react';
import { Animated, Dimensions, Text, View } from 'react-native';
import { safeArea, storiesOf } from 'catalogue';
import { storyTabRoutes } from '../storySamples';
import { TabViewCollapsibleHeader, type CollapsibleSceneProps } from './TabViewCollapsibleHeader';

const TAB_HEIGHT = 45;
/**
 * The numbers 1 to 99, enough rows to scroll.
 */
const numbers = Array.from({ length: 99 }, (_, i) => i + 1);

/**
 * The list has to be the `Animated` one, so that `onScroll` may also be an `Animated.event`;
 * without passing it on, the view would not hear of the scrolling.
 */
function Scene({ onScroll }: CollapsibleSceneProps) {
  return (
    <Animated.FlatList
      data={numbers}
      keyExtractor={(n) => n.toString(10)}
      renderItem={({ item }) => <Text style={{ color: '#fff', padding: 8 }}>{`Item: #${item}`}</Text>}
      onScroll={onScroll}
      scrollEventThrottle={1}
    />
  );
}

function CollapsibleStory() {
  const [index, setIndex] = useState(0);
  // 200 serves only until the first layout reports the real height.
  const [headerHeight, setHeaderHeight] = useState(200);
  // Defined inside the story to reach its state. Storing an unchanged height causes no new update,
  // so measuring and drawing settle.
  const Header = () => (
    <View style={{ backgroundColor: 'lightblue' }} onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
      <Text>1</Text>
      <Text>{`headerHeight ${headerHeight}`}</Text>
      <Text>{`tabHeight ${TAB_HEIGHT}`}</Text>
    </View>
  );
  return (
    <TabViewCollapsibleHeader
      headerHeight={headerHeight}
      navigationState={{ index, routes: storyTabRoutes }}
      renderScene={(props: CollapsibleSceneProps) => <Scene {...props} />}
      onIndexChange={setIndex}
      initialLayout={{ height: 0, width: Dimensions.get('window').width }}
      HeaderComponent={Header}
    />
  );
}

storiesOf('TabViewCollapsibleHeader')
  .addDecorator(safeArea)
  .add('example', () => <CollapsibleStory />);
