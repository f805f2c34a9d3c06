/*
 * Turns the viewer's details into a sectioned list under an app bar. `profileSections` is a pure
 * step from props to rows, and the component draws whatever rows it returns, translating the
 * section titles as it goes. A row's `onPress` decides whether it can be pressed, so the sign-out
 * row is live only when `onLogout` is given. No state is kept here.
 */
import React from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { List } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components/native';
import { Appbar, Icon, PageView, SafeAreaView } from 'packages/components';
import { getBackgroundColor, getColorPrimary, getSpacing, getTextColorPrimary } from 'packages/themes';

export interface ProfileScreenProps {
  email?: string;
  firstName?: string;
  lastName?: string;
  billingCountry?: string;
  billingCity?: string;
  billingAddress?: string;
  onLogout?: () => void;
  loading?: boolean;
  onPressMenu?: () => void;
}

/**
 * The padding follows the theme's spacing: with a spacing of 8 it is 16px above and at the sides
 * and 8px below, which keeps a header closer to its own rows than to the section before it.
 */
export const ProfileScreenSectionHeader = styled.Text`
  color: ${getColorPrimary};
  background-color: ${getBackgroundColor};
  font-size: 14px;
  font-weight: bold;
  padding: ${(props) => getSpacing(props) * 2}px ${(props) => getSpacing(props) * 2}px ${(props) => getSpacing(props)}px;
`;

const RowTitle = styled.Text`
  color: ${getTextColorPrimary};
`;

interface ProfileRow {
  title: string;
  description?: string;
  icon: string;
  /**
   * Absent on rows that only inform; the list then disables the item.
   */
  onPress?: () => void;
  testID: string;
}

interface ProfileSection {
  /**
   * A translation key, passed through `t` when the header is drawn. Row titles are shown as they
   * are, so `profileSections` has to translate those itself.
   */
  title: string;
  data: ProfileRow[];
}

/**
 * Anything but a string becomes an empty string, so null or undefined never shows up as a word
 * inside the joined descriptions below.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The three sections of the page; only the sign-out row answers a press. */
export function profileSections(props: ProfileScreenProps, t: (key: string) => string): ProfileSection[] {
  // The first name decides whether there is a description: "Ann" and "Lee" give "Ann Lee", "Ann"
  // alone gives "Ann " with a trailing space, and "Lee" alone gives none.
  const firstName = text(props.firstName);
  return [
    {
      title: 'PERSONAL INFORMATION',
      data: [
        {
          title: text(props.email),
          description: firstName !== '' ? `${firstName} ${text(props.lastName)}` : undefined,
          icon: 'person',
          testID: 'profile-personal',
        },
      ],
    },
    {
      title: 'BILLING ADDRESS',
      data: [
        {
          title: text(props.billingCountry),
          description: `${text(props.billingCity)} ${text(props.billingAddress)}`,
          icon: 'pin-drop',
          testID: 'profile-billing',
        },
      ],
    },
    { title: 'SETTINGS', data: [{ title: t('sign_out'), icon: 'exit-to-app', onPress: props.onLogout, testID: 'profile-sign-out' }] },
  ];
}

/** Who is signed in, the billing address and the sign-out entry. */
export function ProfileScreen(props: ProfileScreenProps) {
  const { t } = useTranslation();
  // Only these two props are used here directly; the rest reach the page through
  // `profileSections`, which gets the whole props object.
  const { loading = false, onPressMenu } = props;
  return (
    <PageView as={SafeAreaView} loading={loading} testID="profile-screen">
      <Appbar.Header>
        <Appbar.Action icon="menu" onPress={onPressMenu} />
        <Appbar.Content title={t('profile')} />
      </Appbar.Header>
      <SectionList
        style={styles.fill}
        sections={profileSections(props, t)}
        stickySectionHeadersEnabled={false}
        keyExtractor={(item, index) => `${item.title}_${index}`}
        renderSectionHeader={({ section }) => <ProfileScreenSectionHeader>{t(section.title)}</ProfileScreenSectionHeader>}
        renderItem={({ item }) => (
          <List.Item
            title={<RowTitle>{item.title}</RowTitle>}
            description={item.description}
            descriptionStyle={styles.description}
            left={({ color }) => <Icon name={item.icon} size={24} color={color} style={styles.icon} />}
            onPress={item.onPress}
            disabled={!item.onPress}
            testID={item.testID}
          />
        )}
      />
    </PageView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { alignSelf: 'center', marginLeft: 8, marginRight: 8 },
  description: { opacity: 0.7 },
});

export default ProfileScreen;
