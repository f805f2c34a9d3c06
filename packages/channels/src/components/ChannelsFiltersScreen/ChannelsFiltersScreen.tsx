import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox, List, Menu, RadioButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { Appbar, PageView, SafeAreaView } from 'packages/components';

export interface SortOption {
  value: string;
  title: string;
}

export interface FilterSort {
  title?: string;
  items: SortOption[];
  selected?: string;
  onValueChange?: (value: string) => void;
}

/** A reference record offered as a filter option. */
export interface FilterOptionItem {
  _id: string;
  title?: string;
  name?: string;
  commonName?: string;
  selected?: boolean;
  disabled?: boolean;
}

export interface FilterGroup {
  id: string;
  title?: string;
  name?: string;
  commonName?: string;
  items?: FilterOptionItem[];
  onPress?: (option: { selected: boolean; _id: string }) => void;
}

export interface ChannelsFiltersScreenProps {
  sort?: FilterSort;
  filters?: FilterGroup[];
  onBack?: () => void;
  onResetFilters?: () => void;
}

const NO_GROUPS: FilterGroup[] = [];

/** What a group or an option is called: its title, else its common name, else its name. */
export const labelOf = (record: { title?: string; commonName?: string; name?: string }) => record.title || record.commonName || record.name || '';

/** The sort choice and the filter groups of a list; every press changes the list's filters at once. */
export function ChannelsFiltersScreen({ sort, filters = NO_GROUPS, onBack, onResetFilters }: ChannelsFiltersScreenProps) {
  const { t } = useTranslation();
  const [menuOpen, setMenuOpen] = useState(false);

  return (
    <PageView as={SafeAreaView} testID="filters-screen">
      <Appbar.Header>
        <Appbar.Action icon="expand-more" onPress={onBack} />
        <Appbar.Content title={t('Filters')} />
        <Menu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchor={<Appbar.Action icon="more-vert" color="#fff" onPress={() => setMenuOpen((open) => !open)} />}
        >
          <Menu.Item
            testID="filters-reset"
            title={t('Reset')}
            onPress={() => {
              onResetFilters?.();
              setMenuOpen(false);
            }}
          />
        </Menu>
      </Appbar.Header>
      <ScrollView style={styles.body} testID="filters-body">
        {sort ? (
          <List.Section testID="filters-sort">
            <List.Subheader>{sort.title}</List.Subheader>
            {sort.items.map((option) => (
              <List.Item
                key={option.value}
                testID={`filters-sort-${option.value}`}
                title={option.title}
                onPress={() => sort.onValueChange?.(option.value)}
                accessibilityState={{ checked: sort.selected === option.value }}
                right={() => (
                  <View style={styles.control}>
                    <RadioButton.Android
                      value={option.value}
                      status={sort.selected === option.value ? 'checked' : 'unchecked'}
                      onPress={() => sort.onValueChange?.(option.value)}
                    />
                  </View>
                )}
              />
            ))}
          </List.Section>
        ) : null}
        {filters.map((group) =>
          group.items && group.items.length > 0 ? (
            <List.Section key={group.id} testID={`filters-group-${group.id}`}>
              <List.Subheader>{labelOf(group)}</List.Subheader>
              {group.items.map((option) => {
                const press = () => group.onPress?.({ selected: Boolean(option.selected), _id: option._id });
                return (
                  <List.Item
                    key={option._id}
                    testID={`filters-option-${group.id}-${option._id}`}
                    title={labelOf(option)}
                    onPress={press}
                    accessibilityState={{ checked: Boolean(option.selected), disabled: Boolean(option.disabled) }}
                    right={() => (
                      <View style={styles.control}>
                        <Checkbox.Android status={option.selected ? 'checked' : 'unchecked'} disabled={Boolean(option.disabled)} onPress={press} />
                      </View>
                    )}
                  />
                );
              })}
            </List.Section>
          ) : null,
        )}
      </ScrollView>
    </PageView>
  );
}

export default ChannelsFiltersScreen;

const styles = StyleSheet.create({
  body: { flex: 1 },
  control: { justifyContent: 'center' },
});
