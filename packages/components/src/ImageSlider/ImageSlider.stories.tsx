import React from 'react';
import { StyleSheet } from 'react-native';
import { safeArea, storiesOf } from 'catalogue';
import { storyPicture } from '../storySamples';
import { ImageSlider } from './ImageSlider';

const images = [1, 2, 3].map((n) => storyPicture(`slide-${n}`, 720, 405));

// The ratio sets the height: the slider does not fill the screen.
const styles = StyleSheet.create({ slider: { aspectRatio: 16 / 9, flex: undefined } });

storiesOf('components|ImageSlider')
  .addDecorator(safeArea)
  .add('default', () => <ImageSlider images={images} autoPlayWithInterval={1000} style={styles.slider} />);
