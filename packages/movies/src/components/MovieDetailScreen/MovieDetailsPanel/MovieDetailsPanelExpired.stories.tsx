import React from 'react';
import { safeAreaBlack, storiesOf } from 'catalogue';
import { CollapsibleDetailPanel } from './CollapsibleDetailPanel';
import { sampleCredits, samplePlot, shortPlot } from './storySamples';

storiesOf('Expired Movies|Detail Panel')
  .addDecorator(safeAreaBlack)
  .add('With all props', () => <CollapsibleDetailPanel description={samplePlot} {...sampleCredits} />)
  .add('With short description', () => <CollapsibleDetailPanel description={shortPlot} {...sampleCredits} />)
  .add('With only description', () => <CollapsibleDetailPanel description={shortPlot} producers={[]} />)
  .add('Without description', () => <CollapsibleDetailPanel {...sampleCredits} />);
