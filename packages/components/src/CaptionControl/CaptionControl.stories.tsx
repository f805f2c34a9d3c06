import React from 'react';
import { safeArea, storiesOf } from 'catalogue';
import { Alert } from 'packages/platform';
import { CaptionControl } from './CaptionControl';
import type { TrackList } from './CaptionControl';

const audioTracks: TrackList = {
  title: 'Audio Tracks',
  items: [
    { index: 0, title: 'Portuguese', language: 'pt' },
    { index: 1, title: 'English', language: 'en' },
  ],
  onValueChange: () => Alert.alert('Audio track selected'),
};

const textTracks: TrackList = {
  title: 'Subtitles',
  items: [
    { index: 0, title: '', language: 'pt' },
    { index: 1, title: '', language: 'en' },
  ],
  onValueChange: () => Alert.alert('Text track selected'),
};

storiesOf('components|CaptionControl')
  .addDecorator(safeArea)
  .add('default', () => <CaptionControl audioTracks={audioTracks} textTracks={textTracks} onBack={() => Alert.alert('onBack')} />);
