export { SupportScreen, supportSections, type SupportScreenProps } from './SupportScreen';
export { default } from './SupportScreen';
