import React from 'react';
import { safeAreaBlackScrolling, storiesOf } from 'catalogue';
import { alertItem, allChannelItems } from '../listStorySamples';
import { ChannelsGrid } from './ChannelsGrid';

storiesOf('Channels')
  .addDecorator(safeAreaBlackScrolling)
  .add('ChannelsGrid', () => <ChannelsGrid items={allChannelItems} onPressItem={alertItem} />);
