export { ChannelCard, default } from './ChannelCard';
export type { ChannelCardProps } from './ChannelCard';
export { ChannelCardContainer, ChannelCardStyled, ChannelCardImageStyled, ChannelCardTitleStyled, CHANNEL_LOGO_ASPECT_RATIO } from './styles';
export { defaultChannelLogo } from './assets';
