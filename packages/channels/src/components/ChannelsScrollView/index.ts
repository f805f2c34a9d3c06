export { ChannelsScrollView, default } from './ChannelsScrollView';
export type { ChannelsScrollViewProps } from './ChannelsScrollView';
export { ChannelsScrollViewStyled, ChannelsScrollViewHeading, ChannelsScrollViewHeadingLeft, ChannelsScrollViewHeadingRight } from './styles';
