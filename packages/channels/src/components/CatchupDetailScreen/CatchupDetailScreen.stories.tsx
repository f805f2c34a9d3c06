import React from 'react';
import { safeAreaBlack, storiesOf } from 'catalogue';
import { Alert } from 'packages/platform';
import {
  allChannelItems,
  favoriteChannelItems,
  localVideoSource,
  preparedFeatureChannel,
  recentChannelItems,
  sampleGuide,
  sampleProgram,
} from '../liveStorySamples';
import { CatchupDetailScreen } from './CatchupDetailScreen';

storiesOf('Catchup')
  .addDecorator(safeAreaBlack)
  .add('CatchupDetailScreen', () => (
    <CatchupDetailScreen
      item={sampleProgram}
      channel={preparedFeatureChannel}
      source={localVideoSource}
      programs={sampleGuide}
      allItems={allChannelItems}
      recentItems={recentChannelItems}
      favoriteItems={favoriteChannelItems}
      onBack={() => Alert.alert('on back')}
      onPressItem={(item) => Alert.alert(`onPressItem: ${item.id}`)}
      onPressProgramItem={(item) => Alert.alert(`onPressProgramItem: ${item.title ?? ''}`)}
      onGoToLive={() => Alert.alert('onGoToLive')}
    />
  ));
