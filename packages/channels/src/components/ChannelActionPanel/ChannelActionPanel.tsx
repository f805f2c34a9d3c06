import React from 'react';
import { PanelButton, PanelRow } from './PanelButton';

export interface ChannelActionPanelProps {
  isMuted?: boolean;
  isFavorite?: boolean;
  isFullscreen?: boolean;
  onToggleMute?: () => void;
  onToggleFavorite?: () => void;
  onToggleFullscreen?: () => void;
}

/** Volume, favourite and full-screen buttons of the live channel's info tab. */
export function ChannelActionPanel({ isMuted, isFavorite, isFullscreen, onToggleMute, onToggleFavorite, onToggleFullscreen }: ChannelActionPanelProps) {
  return (
    <PanelRow testID="action-panel">
      <PanelButton icon={isMuted ? 'volume-off' : 'volume-up'} label="Volume" onPress={onToggleMute} testID="action-volume" />
      <PanelButton icon={isFavorite ? 'star' : 'star-border'} label="Favorite" onPress={onToggleFavorite} testID="action-favorite" />
      <PanelButton icon={isFullscreen ? 'fullscreen-exit' : 'fullscreen'} label="Full Screen" onPress={onToggleFullscreen} testID="action-fullscreen" />
    </PanelRow>
  );
}

export default ChannelActionPanel;
