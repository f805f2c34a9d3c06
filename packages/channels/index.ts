export * from './filters';
export * from './src/components';
export { ChannelsTabKey, type ChannelsTabKeyValue } from './src/ChannelsTabKey';
