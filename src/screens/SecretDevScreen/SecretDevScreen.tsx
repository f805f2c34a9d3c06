/*
 * Gathers facts from the device module, the theme's brand and the package manifest into three
 * lists of title and text, then draws them through one shared row function. App and version rows
 * are always visible, while system rows sit in an accordion that starts closed. Values are turned
 * into text before they reach a row, so the drawing part never deals with raw types.
 */
import React, { useContext } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { List } from 'react-native-paper';
import { Appbar, Icon, PageView, SafeAreaView } from 'packages/components';
import { deviceInfo } from 'packages/platform';
import { ThemeProvider } from 'packages/themes';
import { version as manifestVersion } from '../../../package.json';
import type { AppNavigation } from 'src/navigation/types';
import { formatLocales, formatValue } from './formatValue';

interface Row {
  title: string;
  /**
   * Text ready to show: `formatValue` puts strings in quotes and leaves numbers bare, so "42" and
   * 34 can be told apart.
   */
  value: string;
}

/**
 * Passed straight to `map`, so it must stay free of hooks. The test id holds the title alone,
 * which means the two "App" rows share one; their keys do not clash because they belong to
 * separate lists.
 */
const item = ({ title, value }: Row) => (
  <List.Item
    key={title + value}
    title={title}
    description={value}
    titleStyle={styles.title}
    descriptionStyle={styles.description}
    descriptionNumberOfLines={3}
    testID={`dev-item-${title}`}
  />
);

/** Read-only facts about the build, the brand, the configuration address and the device. */
export function SecretDevScreen({ navigation }: { navigation?: Pick<AppNavigation, 'goBack'> }) {
  // The brand may be missing from the theme; its two rows are still listed, with undefined handed
  // to `formatValue`.
  const { brandConfig } = useContext(ThemeProvider);
  const app: Row[] = [
    { title: 'App', value: formatValue(deviceInfo.getApplicationName()) },
    { title: 'Brand', value: formatValue(brandConfig?.id) },
    { title: 'config.json', value: formatValue(brandConfig?.configUrl) },
    { title: 'Bundle', value: formatValue(deviceInfo.getBundleId()) },
  ];
  // "Package" comes from the manifest bundled with the code, while the other two are what the
  // device module reports, so the numbers may differ.
  const version: Row[] = [
    { title: 'App', value: formatValue(deviceInfo.getReadableVersion()) },
    { title: 'Package', value: formatValue(manifestVersion) },
    { title: 'Build', value: formatValue(deviceInfo.getBuildNumber()) },
  ];
  // Built on every render, even while the accordion is closed, so each of these device getters
  // must return its value at once and not a promise. Locales have their own formatter, which joins
  // them without quotes: "en-US, he-IL".
  const system: Row[] = [
    { title: 'Device brand', value: formatValue(deviceInfo.getBrand()) },
    { title: 'Device name', value: formatValue(deviceInfo.getDeviceName()) },
    { title: 'Device manufacturer', value: formatValue(deviceInfo.getManufacturer()) },
    { title: 'Device model', value: formatValue(deviceInfo.getModel()) },
    { title: 'System version', value: formatValue(deviceInfo.getSystemVersion()) },
    { title: 'System build', value: formatValue(deviceInfo.getBuildId()) },
    { title: 'API level [Android]', value: formatValue(deviceInfo.getApiLevel()) },
    { title: 'Locales', value: formatLocales(deviceInfo.getPreferredLocales()) },
  ];
  // `navigation` is optional, and without it the back action does nothing. The accordion holds its
  // own open state and passes it to `right`, which picks the arrow to draw.
  return (
    <PageView as={SafeAreaView} testID="dev-screen">
      <Appbar.Header>
        <Appbar.Action icon="arrow-back" onPress={() => navigation?.goBack()} testID="dev-back" />
        <Appbar.Content title="Info" />
      </Appbar.Header>
      <ScrollView style={styles.fill}>
        <List.Section>
          <List.Subheader style={styles.subheader}>App</List.Subheader>
          {app.map(item)}
          <List.Subheader style={styles.subheader}>Version</List.Subheader>
          {version.map(item)}
          <List.Accordion
            title="System"
            titleStyle={styles.title}
            style={styles.accordion}
            testID="dev-accordion-System"
            right={({ isExpanded }) => <Icon name={isExpanded ? 'expand-less' : 'expand-more'} size={24} color={styles.title.color} />}
          >
            {system.map(item)}
          </List.Accordion>
        </List.Section>
      </ScrollView>
    </PageView>
  );
}

export default SecretDevScreen;

/**
 * The accordion's arrow takes its colour from `title`, so that style has to keep a `color`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  subheader: { color: 'rgba(255,255,255,0.54)' },
  title: { color: 'rgba(255,255,255,0.87)' },
  description: { color: 'rgba(255,255,255,0.54)' },
  accordion: { backgroundColor: 'transparent' },
});
