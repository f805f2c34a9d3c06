import React from 'react';
import { safeAreaBlack, storiesOf } from 'catalogue';
import { CastInfoBlock } from './CastInfoBlock';
import { sampleCredits } from './storySamples';

storiesOf('Movies|Cast Block')
  .addDecorator(safeAreaBlack)
  .add('Default', () => <CastInfoBlock {...sampleCredits} />);
