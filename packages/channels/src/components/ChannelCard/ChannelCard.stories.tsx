import React from 'react';
import { safeAreaBlackCentred, storiesOf } from 'catalogue';
import { featureChannel } from '../listStorySamples';
import { ChannelCard } from './ChannelCard';

storiesOf('Channels')
  .addDecorator(safeAreaBlackCentred)
  .add('Channel Card', () => <ChannelCard title={featureChannel?.title} src={featureChannel?.logos?.[0]?.path} />);
