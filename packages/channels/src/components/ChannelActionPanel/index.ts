export { ChannelActionPanel, ChannelActionPanel as ActionPanel, type ChannelActionPanelProps } from './ChannelActionPanel';
export { PanelButton, PanelRow, type PanelButtonProps } from './PanelButton';
