export { ProfileScreen, ProfileScreenSectionHeader, profileSections } from './ProfileScreen';
export type { ProfileScreenProps } from './ProfileScreen';
export { default } from './ProfileScreen';
