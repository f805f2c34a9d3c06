export { ChannelItemInfoPanel, ChannelItemInfoPanel as ItemInfoPanel, type ChannelItemInfoPanelProps } from './ChannelItemInfoPanel';
