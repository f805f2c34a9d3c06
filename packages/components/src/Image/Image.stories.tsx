import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Caption } from 'react-native-paper';
import { kitSafeAreaBlack, storiesOf } from 'catalogue';
import { missingStoryPicture, slowStoryPicture, storyPicture } from '../storySamples';
import { defaultChannelLogo } from './assets';
import { Image } from './Image';

const styles = StyleSheet.create({ image: { width: 200, aspectRatio: 1 } });

function ImageStory() {
  // A new address at every rendering, so the delayed picture never comes from a cache.
  const loading = `${slowStoryPicture('sample')}&${Date.now()}`;
  return (
    <ScrollView>
      <Caption>Default</Caption>
      <Image source={{ uri: storyPicture('sample') }} style={styles.image} testID="image-default" />
      <Caption>Loading</Caption>
      <Image source={{ uri: loading }} defaultSource={defaultChannelLogo} style={styles.image} testID="image-loading" />
      <Caption>Fallback 404</Caption>
      <Image source={{ uri: missingStoryPicture('sample') }} defaultSource={defaultChannelLogo} style={styles.image} testID="image-fallback" />
    </ScrollView>
  );
}

storiesOf('components|Image')
  .addDecorator(kitSafeAreaBlack)
  .add('default', () => <ImageStory />);
