import React from 'react';
import { storiesOf } from 'catalogue';
import { Alert } from 'packages/platform';
import { alertItem, allChannelItems } from '../listStorySamples';
import { ChannelsSearchScreen } from './ChannelsSearchScreen';

storiesOf('Channels').add('Search', () => (
  <ChannelsSearchScreen
    items={allChannelItems}
    search="sport"
    onBack={() => Alert.alert('onBack')}
    onChangeSearch={(text) => Alert.alert(`onChangeSearch: ${text}`)}
    onPressItem={alertItem}
  />
));
