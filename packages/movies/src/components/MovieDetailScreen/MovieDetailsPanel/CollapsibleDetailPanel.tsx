import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button } from 'packages/components';
import { PanelText, SecondaryPanel } from '../styles';
import { CastInfoBlock, type CastInfoBlockProps } from './CastInfoBlock';

export interface CollapsibleDetailPanelProps extends CastInfoBlockProps {
  description?: string;
  numberOfLines?: number;
}

/** A detail panel cut to a few lines, with a toggle that shows the whole text and the credits. */
export function CollapsibleDetailPanel({ description, producers, directors, studios, cast, numberOfLines = 3 }: CollapsibleDetailPanelProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  if (!expanded) {
    return (
      <SecondaryPanel testID="collapsible-detail-panel">
        <PanelText numberOfLines={numberOfLines} testID="collapsible-detail-text">
          {description}
        </PanelText>
        <Button mode="outlined" onPress={() => setExpanded(true)} accessibilityLabel={t('More  Details')} style={styles.button} testID="collapsible-more">
          {t('More Details')}
        </Button>
      </SecondaryPanel>
    );
  }
  return (
    <SecondaryPanel testID="collapsible-detail-panel">
      <PanelText testID="collapsible-detail-text">{description}</PanelText>
      <CastInfoBlock producers={producers} directors={directors} studios={studios} cast={cast} />
      <Button mode="outlined" onPress={() => setExpanded(false)} accessibilityLabel={t('Less Details')} style={styles.button} testID="collapsible-less">
        {t('Less Details')}
      </Button>
    </SecondaryPanel>
  );
}

export default CollapsibleDetailPanel;

const styles = StyleSheet.create({ button: { marginTop: 8, alignSelf: 'flex-start' } });
