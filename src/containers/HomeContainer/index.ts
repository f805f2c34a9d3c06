export { HomeContainer, default } from './HomeContainer';
