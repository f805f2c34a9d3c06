import React from 'react';
import { PanelButton, PanelRow } from '../ChannelActionPanel';

export interface CatchupActionPanelProps {
  isMuted?: boolean;
  isFullscreen?: boolean;
  onToggleMute?: () => void;
  onToggleFullscreen?: () => void;
  onGoToLive?: () => void;
}

/** Volume, back-to-live and full-screen buttons of the catch-up info tab. */
export function CatchupActionPanel({ isMuted, isFullscreen, onToggleMute, onToggleFullscreen, onGoToLive }: CatchupActionPanelProps) {
  return (
    <PanelRow testID="action-panel">
      <PanelButton icon={isMuted ? 'volume-off' : 'volume-up'} label="Volume" onPress={onToggleMute} testID="action-volume" />
      <PanelButton icon="play-circle-outline" label="Go to live" onPress={onGoToLive} testID="action-go-to-live" />
      <PanelButton icon={isFullscreen ? 'fullscreen-exit' : 'fullscreen'} label="Full Screen" onPress={onToggleFullscreen} testID="action-fullscreen" />
    </PanelRow>
  );
}

export default CatchupActionPanel;
