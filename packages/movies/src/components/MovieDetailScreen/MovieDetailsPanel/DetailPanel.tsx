import React from 'react';
import { PanelText, SecondaryPanel } from '../styles';

export interface DetailPanelProps {
  description?: string;
}

/** A movie's or show's long text on the secondary background. */
export function DetailPanel({ description }: DetailPanelProps) {
  return (
    <SecondaryPanel testID="detail-panel">
      <PanelText>{description}</PanelText>
    </SecondaryPanel>
  );
}

export default DetailPanel;
