export { ChannelDetailScreen, DetailPage, DETAIL_INSETS, type ChannelDetailScreenProps, type DetailChannel } from './ChannelDetailScreen';
