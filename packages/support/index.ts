export * from './src/components/SupportScreen';
export { default } from './src/components/SupportScreen';
