import React from 'react';
import { storiesOf } from 'catalogue';
import { alertItem, allChannelItems } from '../listStorySamples';
import { ChannelsScreen } from './ChannelsScreen';

storiesOf('Channels').add('ChannelsScreen', () => <ChannelsScreen items={allChannelItems} onPressItem={alertItem} />);
