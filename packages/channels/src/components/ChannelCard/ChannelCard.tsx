import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { cacheControl } from 'packages/components';
import { defaultChannelLogo } from './assets';
import { ChannelCardContainer, ChannelCardImageStyled, ChannelCardStyled, ChannelCardTitleStyled } from './styles';

export interface ChannelCardProps {
  title?: string;
  src?: string | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function ChannelCardPure({ title, src, onPress, style, testID = 'channel-card' }: ChannelCardProps) {
  const source = src ? { uri: src, cache: cacheControl.immutable } : defaultChannelLogo;
  return (
    <ChannelCardContainer activeOpacity={0.8} onPress={onPress} style={style} testID={testID} accessibilityRole="button" accessibilityLabel={title}>
      <ChannelCardStyled>
        <ChannelCardImageStyled source={source} defaultSource={defaultChannelLogo} resizeMode="contain" testID={`${testID}-logo`} />
        <ChannelCardTitleStyled numberOfLines={3}>{title}</ChannelCardTitleStyled>
      </ChannelCardStyled>
    </ChannelCardContainer>
  );
}

/** A channel's logo with its title below. */
export const ChannelCard = memo(ChannelCardPure);

export default ChannelCard;
