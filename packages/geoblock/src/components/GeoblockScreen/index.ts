export { GeoblockScreen, type GeoblockScreenProps } from './GeoblockScreen';
export { default } from './GeoblockScreen';
