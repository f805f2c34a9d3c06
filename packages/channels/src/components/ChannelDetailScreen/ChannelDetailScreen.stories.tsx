import React from 'react';
import { safeAreaBlack, storiesOf } from 'catalogue';
import { Alert } from 'packages/platform';
import {
  allChannelItems,
  favoriteChannelItems,
  liveSampleProgramId,
  localVideoSource,
  preparedFeatureChannel,
  recentChannelItems,
  sampleGuide,
  sampleProgram,
} from '../liveStorySamples';
import { ChannelDetailScreen, type ChannelDetailScreenProps } from './ChannelDetailScreen';

// A device-limit answer as the check sends it, so that the player shows its device-limit view.
const deviceLimitError = {
  code: 'ExceededDeviceLimit',
  message: 'Exceeded Device Limit',
  limits: { total: 2, devices: { STB: 1, MOBILE: 1 } },
};

const shared: ChannelDetailScreenProps = {
  source: localVideoSource,
  item: preparedFeatureChannel,
  program: sampleProgram,
  programs: sampleGuide,
  scrollToProgramId: liveSampleProgramId,
  allItems: allChannelItems,
  recentItems: recentChannelItems,
  favoriteItems: favoriteChannelItems,
  onFavorite: (id) => Alert.alert(`onFavorite: ${id}`),
  onBack: () => Alert.alert('on back'),
  onPressItem: (item) => Alert.alert(`onPressItem: ${item.id}`),
  onPressProgramItem: (item) => Alert.alert(`onPressProgramItem: ${item.title ?? ''}`),
};

storiesOf('Channels')
  .addDecorator(safeAreaBlack)
  .add('ChannelDetailScreen', () => <ChannelDetailScreen {...shared} />)
  .add('ChannelDetailScreen without TV Guide', () => <ChannelDetailScreen {...shared} programs={[]} />)
  .add('ChannelDetailScreen: deviceLimit error', () => <ChannelDetailScreen {...shared} programs={[]} deviceLimitError={deviceLimitError} />);
