import { ChannelCard } from './ChannelCard';

/** A card in a long list: drawn in full at once here; the web build sketches it first. */
export const DeferredChannelCard = ChannelCard;

export default DeferredChannelCard;
