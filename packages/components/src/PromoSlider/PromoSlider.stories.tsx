/*
 * Shows the promotion slider with sample promotions inside the catalogue's safe-area decorator.
 */
import React from 'react';
import { safeArea, storiesOf } from 'catalogue';
import { storyPromos } from '../storySamples';
import { PromoSlider } from './PromoSlider';

storiesOf('components|PromoSlider')
  .addDecorator(safeArea)
  .add('default', () => <PromoSlider promos={storyPromos} />);
