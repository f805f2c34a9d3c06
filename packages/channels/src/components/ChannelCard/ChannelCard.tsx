import React, { memo } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'packages/components';
import { ChannelLogo } from './ChannelLogo';
import { CHANNEL_CARD_PRESSED_OPACITY, CHANNEL_TITLE_MAX_LINES, channelCardStyles as styles } from './styles';

export interface ChannelCardProps {
  title?: string;
  src?: string | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a card shows: the logo, with the title below. */
export function ChannelCardContent({ title, src, testID = 'channel-card' }: Pick<ChannelCardProps, 'title' | 'src' | 'testID'>) {
  return (
    <>
      <ChannelLogo src={src} testID={`${testID}-logo`} />
      <Text style={styles.title} numberOfLines={CHANNEL_TITLE_MAX_LINES}>
        {title}
      </Text>
    </>
  );
}

function ChannelCardPure({ title, src, onPress, style, testID = 'channel-card' }: ChannelCardProps) {
  return (
    <TouchableOpacity
      activeOpacity={CHANNEL_CARD_PRESSED_OPACITY}
      onPress={onPress}
      style={style ? [styles.container, style] : styles.container}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <ChannelCardContent title={title} src={src} testID={testID} />
    </TouchableOpacity>
  );
}

/** A channel's logo with its title below. */
export const ChannelCard = memo(ChannelCardPure);

export default ChannelCard;
