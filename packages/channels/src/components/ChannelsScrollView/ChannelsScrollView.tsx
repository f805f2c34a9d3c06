import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { useTheme } from 'styled-components/native';
import { getSpacing, type StyledTheme } from 'packages/themes';
import { useTranslation } from 'react-i18next';
import type { CardItem } from 'packages/common';
import { ChannelCard } from '../ChannelCard';
import { ChannelsScrollViewHeading, ChannelsScrollViewHeadingLeft, ChannelsScrollViewHeadingRight, ChannelsScrollViewStyled } from './styles';

export interface ChannelsScrollViewProps {
  heading?: string;
  onPressHeading?: () => void;
  items?: CardItem[];
  onPressItem?: (item: CardItem) => void;
  testID?: string;
}

const NO_ITEMS: CardItem[] = [];

/** A heading with a link to the whole list, over one horizontal row of channel cards. */
export function ChannelsScrollView({ heading, onPressHeading, items = NO_ITEMS, onPressItem, testID = 'channels-row' }: ChannelsScrollViewProps) {
  const { t } = useTranslation();
  const theme = useTheme() as StyledTheme | undefined;
  // The first card lines up with the heading.
  const inset = { paddingLeft: theme?.spacing !== undefined ? getSpacing({ theme }) : 8 };
  return (
    <ChannelsScrollViewStyled testID={testID}>
      <ChannelsScrollViewHeading>
        <ChannelsScrollViewHeadingLeft numberOfLines={1}>{heading}</ChannelsScrollViewHeadingLeft>
        <TouchableOpacity onPress={onPressHeading} testID={`${testID}-all`} accessibilityRole="link">
          <ChannelsScrollViewHeadingRight>{String(t('all')).toUpperCase()}</ChannelsScrollViewHeadingRight>
        </TouchableOpacity>
      </ChannelsScrollViewHeading>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={inset}>
        {items.map((item) => (
          <ChannelCard
            key={item.id}
            title={item.title}
            src={item.src}
            style={styles.card}
            testID={`${testID}-card-${item.id}`}
            onPress={() => onPressItem?.({ id: item.id, src: item.src, title: item.title })}
          />
        ))}
      </ScrollView>
    </ChannelsScrollViewStyled>
  );
}

export default ChannelsScrollView;

const styles = StyleSheet.create({ card: { width: 150, marginRight: 10 } });
