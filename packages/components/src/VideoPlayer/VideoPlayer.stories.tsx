import React, { useState } from 'react';
import { safeAreaBlackScrolling, storiesOf } from 'catalogue';
import { buildSettings } from 'app-config';
import { DRM_TYPES, type PlayerDrm, type VideoSource } from 'media-sources';
import { Alert } from 'packages/platform';
import { storyHost as host } from '../storySamples';
import { VideoPlayer } from './VideoPlayer';

const customData = buildSettings.CATALOGUE_DRM_CUSTOM_DATA ?? '';

const plainStream: VideoSource = { uri: `${host}/media/clear/manifest.mpd`, type: 'mpd' };
const hlsStream: VideoSource = { uri: `${host}/media/clear/master.m3u8`, type: 'm3u8' };
const protectedStream: { source: VideoSource; drm: PlayerDrm } = {
  source: { uri: `${host}/media/clearkey/manifest.mpd`, type: 'mpd' },
  drm: {
    type: DRM_TYPES.CLEARKEY,
    licenseServer: `${host}/drm/clearkey/license`,
    // The licence service's custom data is a build setting, never part of the code.
    headers: customData ? { customdata: customData } : {},
  },
};

function PlayerStory({ source, drm }: { source: VideoSource; drm?: PlayerDrm }) {
  const [isFavorite, setFavorite] = useState(false);
  return (
    <VideoPlayer
      source={source}
      drm={drm}
      onBack={() => Alert.alert('Go Back')}
      isFavorite={isFavorite}
      onToggleFavorite={() => setFavorite((value) => !value)}
    />
  );
}

storiesOf('VideoPlayer')
  .addDecorator(safeAreaBlackScrolling)
  .add('default', () => <PlayerStory source={plainStream} />)
  .add('HLS', () => <PlayerStory source={hlsStream} />)
  .add('DRM Widevine + BuyDRM [Android]', () => <PlayerStory source={protectedStream.source} drm={protectedStream.drm} />);
