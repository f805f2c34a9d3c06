export { ChannelInfoTab, TabFill, TabScrollContent, type ChannelInfoTabProps } from './ChannelInfoTab';
