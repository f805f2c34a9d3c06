export * from './src/components/GeoblockScreen';
export { default } from './src/components/GeoblockScreen';
