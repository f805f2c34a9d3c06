import React from 'react';
import { safeAreaBlackScrolling, storiesOf } from 'catalogue';
import { allChannelItems, recentChannelItems } from '../listStorySamples';
import { ChannelsScrollView } from './ChannelsScrollView';

const nothing = () => undefined;

storiesOf('Channels')
  .addDecorator(safeAreaBlackScrolling)
  .add('Channel Scroll View', () => (
    <>
      <ChannelsScrollView heading="Recomended" items={recentChannelItems} onPressHeading={nothing} onPressItem={nothing} testID="story-row-recommended" />
      <ChannelsScrollView heading="Popular" items={allChannelItems} onPressHeading={nothing} onPressItem={nothing} testID="story-row-popular" />
      <ChannelsScrollView heading="Favorites" items={recentChannelItems} onPressHeading={nothing} onPressItem={nothing} testID="story-row-favorites" />
      <ChannelsScrollView heading="2019" items={allChannelItems} onPressHeading={nothing} onPressItem={nothing} testID="story-row-2019" />
    </>
  ));
