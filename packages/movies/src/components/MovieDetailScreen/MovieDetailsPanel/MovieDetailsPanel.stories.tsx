import React from 'react';
import { safeAreaBlack, storiesOf } from 'catalogue';
import { DetailPanel } from './DetailPanel';
import { samplePlot } from './storySamples';

storiesOf('Movies|Detail Panel')
  .addDecorator(safeAreaBlack)
  .add('Default', () => <DetailPanel description={samplePlot} />);
