import React from 'react';
import { Image, ScrollView, SectionList, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Appbar, PageView, SafeAreaView, Text } from 'packages/components';
import { supportIconImage } from './assets';
import { SectionTitle, styles } from './styles';

export interface SupportScreenProps {
  supportEmail?: string;
  supportWww?: string;
  supportPhone?: string;
  deviceBrand?: string;
  deviceModel?: string;
  deviceOSVersion?: string;
  deviceUDID?: string;
  applicationName?: string;
  applicationVersion?: string;
  /** True inside the drawer: the bar's action opens the menu instead of going back. */
  toggleDrawer?: boolean;
  onPressBack?: () => void;
}

interface SupportRow {
  label: string;
  value: string;
}

interface SupportSection {
  title: string;
  data: SupportRow[];
}

const present = (rows: [string, string | undefined][]): SupportRow[] =>
  rows.filter((row): row is [string, string] => typeof row[1] === 'string' && row[1] !== '').map(([label, value]) => ({ label, value }));

/** The sections with a row for every non-empty value; a section without rows is left out. */
export function supportSections(props: SupportScreenProps): SupportSection[] {
  return [
    {
      title: 'support_information',
      data: present([
        ['email', props.supportEmail],
        ['web', props.supportWww],
        ['phone', props.supportPhone],
      ]),
    },
    {
      title: 'device_information',
      data: present([
        ['brand', props.deviceBrand],
        ['model', props.deviceModel],
        ['os_version', props.deviceOSVersion],
        ['udid', props.deviceUDID],
      ]),
    },
    {
      title: 'application',
      data: present([
        ['name', props.applicationName],
        ['version', props.applicationVersion],
      ]),
    },
  ].filter((section) => section.data.length > 0);
}

export function SupportScreen(props: SupportScreenProps) {
  const { t } = useTranslation();
  const { toggleDrawer = false, onPressBack } = props;
  return (
    <PageView as={SafeAreaView} testID="support-screen">
      <Appbar.Header>
        <Appbar.Action icon={toggleDrawer ? 'menu' : 'arrow-back'} onPress={onPressBack} testID="support-back" />
        <Appbar.Content title={t('Support')} />
      </Appbar.Header>
      <ScrollView style={styles.fill}>
        <View style={styles.intro}>
          <Image source={supportIconImage} style={styles.icon} resizeMode="contain" testID="support-icon" />
          <Text style={styles.introText}>{t('please_check_the_information_below')}</Text>
        </View>
        <SectionList
          scrollEnabled={false}
          sections={supportSections(props)}
          keyExtractor={(_, index) => String(index)}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={styles.list}
          renderSectionHeader={({ section }) => <SectionTitle testID={`support-section-${section.title}`}>{t(section.title)}</SectionTitle>}
          renderItem={({ item }) => (
            <View style={styles.row} testID={`support-row-${item.label}`}>
              <Text style={styles.value}>{item.value}</Text>
              <Text style={styles.label}>{t(item.label)}</Text>
            </View>
          )}
        />
      </ScrollView>
    </PageView>
  );
}

export default SupportScreen;
