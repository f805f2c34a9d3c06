import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';
import { useTranslation } from 'react-i18next';
import { ItemCard } from 'packages/components';
import type { CardItem } from 'packages/common';
import { getFontSize, getSpacing, getTextColorPrimary } from 'packages/themes';

export interface MoviesScrollViewProps {
  heading?: string;
  items?: CardItem[];
  onPressHeading?: () => void;
  onPressItem?: (item: { id: string; title: string; src?: string }) => void;
}

const Heading = styled.Text`
  color: ${getTextColorPrimary};
  font-weight: bold;
  font-size: ${(props) => getFontSize(props) + 4}px;
`;

const Link = styled.Text`
  color: ${getTextColorPrimary};
  font-size: ${(props) => getFontSize(props) + 2}px;
`;

const HeadingRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: ${getSpacing}px;
`;

const EMPTY_ITEMS: CardItem[] = [];

/** A heading with a link to the whole list over a horizontal row of movie cards. */
export function MoviesScrollView({ heading, items = EMPTY_ITEMS, onPressHeading, onPressItem }: MoviesScrollViewProps) {
  const { t } = useTranslation();
  return (
    <View testID="movies-scroll-view">
      <HeadingRow>
        <Heading>{heading}</Heading>
        <Pressable onPress={onPressHeading} testID="movies-scroll-view-all" accessibilityRole="link">
          <Link>{t('all').toUpperCase()}</Link>
        </Pressable>
      </HeadingRow>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.map((item) => (
          <ItemCard
            key={item.id}
            title={item.title}
            src={item.src}
            style={styles.card}
            onPress={() => onPressItem?.({ id: item.id, title: item.title, src: item.src })}
            testID={`movies-scroll-card-${item.id}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export default MoviesScrollView;

const styles = StyleSheet.create({ card: { width: 150, marginRight: 10 } });
