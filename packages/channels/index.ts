export * from './filters';
export { ChannelDetailScreen, type ChannelDetailScreenProps, type DetailChannel } from './src/components/ChannelDetailScreen';
export { ChannelInfoTab, type ChannelInfoTabProps } from './src/components/ChannelInfoTab';
export { ChannelItemInfoPanel, ItemInfoPanel, type ChannelItemInfoPanelProps } from './src/components/ChannelItemInfoPanel';
export { ChannelActionPanel, type ChannelActionPanelProps } from './src/components/ChannelActionPanel';
export {
  ProgramsList,
  ProgramsListPure,
  findProgramIndexById,
  LoadMoreButton,
  ListItem,
  ListSubheader,
  ListIcon,
  type ProgramsListProps,
  type ProgramListItem,
  type ProgramListSection,
} from './src/components/ProgramsList';
export { CatchupDetailScreen, programDateLine, type CatchupDetailScreenProps } from './src/components/CatchupDetailScreen';
export { CatchupActionPanel, type CatchupActionPanelProps } from './src/components/CatchupActionPanel';
export { ProgramDescriptionPanel, type ProgramDescriptionPanelProps } from './src/components/ProgramDescriptionPanel';
export * from './src/components';
export { ChannelsTabKey, type ChannelsTabKeyValue } from './src/ChannelsTabKey';
