import React, { type ComponentType } from 'react';
import { ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, PageView } from 'packages/components';
import { LogoBox, Message, styles } from './styles';

export interface GeoblockScreenProps {
  message?: string;
  /** The brand's logo drawing; nothing is drawn without it. */
  logo?: ComponentType<{ width?: number | string; height?: number | string }>;
  onPress?: () => void;
  loading?: boolean;
}

/** Tells the viewer that the service is not available where they are, and offers to try again. */
export function GeoblockScreen({ message, logo: Logo, onPress, loading = false }: GeoblockScreenProps) {
  const { t } = useTranslation();
  return (
    <PageView loading={loading} style={styles.page} testID="geoblock-screen">
      {Logo ? (
        <LogoBox testID="geoblock-logo">
          <Logo width={150} height={50} />
        </LogoBox>
      ) : null}
      {/* A long message scrolls between the logo and the button, which stay in view. */}
      <ScrollView style={styles.messageBox} contentContainerStyle={styles.messageContent} testID="geoblock-message-box">
        <Message testID="geoblock-message" style={styles.message}>
          {message}
        </Message>
      </ScrollView>
      <Button mode="contained" uppercase onPress={onPress} style={styles.button} testID="geoblock-reload">
        {t('reload')}
      </Button>
    </PageView>
  );
}

export default GeoblockScreen;
