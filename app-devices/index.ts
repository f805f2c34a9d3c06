export { devices } from './devices';
