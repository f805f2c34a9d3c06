import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { List, RadioButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { Appbar, Icon, PageView, SafeAreaView, Text } from 'packages/components';
import { useStyledTheme } from './useStyledTheme';
import { getBackgroundSecondaryColor, getColorDisabled, getColorPrimary, getTextColorPrimary } from 'packages/themes';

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
  const theme = useStyledTheme();
  const menuBackground = theme ? getBackgroundSecondaryColor({ theme }) : '#222';

  return (
    <PageView as={SafeAreaView} testID="filters-screen">
      <Appbar.Header>
        <Appbar.Action icon="expand-more" onPress={onBack} />
        <Appbar.Content title={t('Filters')} />
        <Appbar.Action icon="more-vert" color="#fff" onPress={() => setMenuOpen((open) => !open)} />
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
                        <OptionCheckbox checked={Boolean(option.selected)} disabled={Boolean(option.disabled)} onPress={press} />
                      </View>
                    )}
                  />
                );
              })}
            </List.Section>
          ) : null,
        )}
      </ScrollView>
      {menuOpen ? (
        <View style={StyleSheet.absoluteFill} testID="filters-menu">
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenuOpen(false)} accessibilityLabel="Close menu" testID="filters-menu-backdrop" />
          <View style={[styles.menu, { backgroundColor: menuBackground }]}>
            <Pressable
              accessibilityRole="menuitem"
              testID="filters-reset"
              style={({ pressed }) => [styles.menuItem, pressed && styles.pressed]}
              onPress={() => {
                onResetFilters?.();
                setMenuOpen(false);
              }}
            >
              <Text style={styles.menuText}>{t('Reset')}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </PageView>
  );
}

/** A check box drawn from the app's icon font; a disabled one is greyed and does not take presses. */
function OptionCheckbox({ checked, disabled, onPress }: { checked: boolean; disabled: boolean; onPress: () => void }) {
  const theme = useStyledTheme();
  const color = !theme ? '#fff' : disabled ? getColorDisabled({ theme }) : checked ? getColorPrimary({ theme }) : getTextColorPrimary({ theme });
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      hitSlop={8}
      style={styles.checkbox}
    >
      <Icon name={checked ? 'check-box' : 'check-box-outline-blank'} size={24} color={color} />
    </Pressable>
  );
}

export default ChannelsFiltersScreen;

const styles = StyleSheet.create({
  body: { flex: 1 },
  control: { justifyContent: 'center' },
  checkbox: { padding: 6 },
  menu: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 160,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { fontSize: 16 },
  pressed: { opacity: 0.7 },
});
