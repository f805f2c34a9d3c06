import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getPosters, getTitle } from 'common-utils';
import type { SubscriptionRecord } from 'common-utils';
import { Appbar, PageView, SafeAreaView } from 'packages/components';
import { SectionTitleStyles, SubscriptionCard, SubscriptionCardTitleStyled } from './SubscriptionCard';

export interface SubscriptionsScreenProps {
  active?: SubscriptionRecord[];
  expired?: SubscriptionRecord[];
  loading?: boolean;
  onPressMenu?: () => void;
}

export const EMPTY_ACTIVE_TEXT =
  'You have no active subscriptions. You can add one by pressing the “ADD A SUBSCRIPTION” button below.';
export const EMPTY_EXPIRED_TEXT = 'You have no expired subscriptions at this time.';

/** An entry that stands for an empty section: drawn as a line of text instead of a card. */
export interface EmptyEntry {
  _id: string;
  emptyText: string;
}

type Entry = SubscriptionRecord | EmptyEntry;
type Translate = (key: string) => string;

const emptyAs =
  (id: string, text: string) =>
  (list: SubscriptionRecord[] | undefined, t: Translate): Entry[] => {
    if (!Array.isArray(list)) return [];
    return list.length === 0 ? [{ _id: id, emptyText: t(text) }] : list;
  };

export const defaultToActive = emptyAs('empty-active', EMPTY_ACTIVE_TEXT);
export const defaultToExpired = emptyAs('empty-expired', EMPTY_EXPIRED_TEXT);

const isEmptyEntry = (entry: Entry): entry is EmptyEntry => typeof (entry as EmptyEntry).emptyText === 'string';

const ITEM_DIMENSION = 300;
const SPACING = 10;

/** As many columns of at least the item width as the page is wide. */
export const columnsFor = (width: number) => Math.max(1, Math.floor((width - SPACING) / (ITEM_DIMENSION + SPACING)));

function Section({ title, entries, width, testID }: { title: string; entries: Entry[]; width: number; testID: string }) {
  const columns = columnsFor(width);
  const itemWidth = width > 0 ? (width - SPACING * (columns + 1)) / columns : undefined;
  return (
    <View testID={testID}>
      <SectionTitleStyles>{title}</SectionTitleStyles>
      <View style={styles.grid}>
        {entries.map((entry) =>
          isEmptyEntry(entry) ? (
            <View key={entry._id} style={styles.emptyLine}>
              <SubscriptionCardTitleStyled testID={entry._id}>{entry.emptyText}</SubscriptionCardTitleStyled>
            </View>
          ) : (
            <View key={entry._id} style={[styles.item, itemWidth ? { width: itemWidth } : styles.fullWidth]}>
              <SubscriptionCard
                testID={`subscription-${entry._id}`}
                src={getPosters(entry)[0]?.path ?? ''}
                title={getTitle(entry)}
                activeDate={entry.created}
                expiresDate={entry.expires}
              />
            </View>
          ),
        )}
      </View>
    </View>
  );
}

/** Active and expired subscriptions as cards; an empty section says so. */
export function SubscriptionsScreen({ active, expired, loading = false, onPressMenu }: SubscriptionsScreenProps) {
  const { t } = useTranslation();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <PageView as={SafeAreaView} loading={loading} testID="subscriptions-screen">
      <Appbar.Header>
        <Appbar.Action icon="menu" onPress={onPressMenu} />
        <Appbar.Content title={t('subscriptions')} />
      </Appbar.Header>
      <ScrollView style={styles.fill} onLayout={onLayout} contentContainerStyle={styles.content}>
        <Section title={t('activated')} entries={defaultToActive(active, t)} width={width} testID="subscriptions-active" />
        <Section title={t('expired')} entries={defaultToExpired(expired, t)} width={width} testID="subscriptions-expired" />
      </ScrollView>
    </PageView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: SPACING * 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: SPACING, paddingTop: SPACING },
  item: { marginRight: SPACING, marginBottom: SPACING },
  fullWidth: { width: '100%' },
  emptyLine: { width: '100%', paddingRight: SPACING, paddingBottom: SPACING },
});

export default SubscriptionsScreen;
