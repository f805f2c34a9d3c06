export { ProfileContainer } from './ProfileContainer';
export { default } from './ProfileContainer';
