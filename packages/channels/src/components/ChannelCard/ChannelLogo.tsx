import React from 'react';
import { Image, cacheControl } from 'packages/components';
import { defaultChannelLogo } from './assets';
import { channelCardStyles as styles } from './styles';

export interface ChannelLogoProps {
  src?: string | null;
  testID?: string;
}

/** A channel's logo, the default picture while it loads and when it fails or is missing. */
export function ChannelLogo({ src, testID }: ChannelLogoProps) {
  const source = src ? { uri: src, cache: cacheControl.immutable } : defaultChannelLogo;
  return <Image source={source} defaultSource={defaultChannelLogo} resizeMode="contain" style={styles.logo} testID={testID} />;
}
