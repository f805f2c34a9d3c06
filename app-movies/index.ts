export * from './actions';
export * from './reducers';
export * from './selectors';
// The action creator and the selector share this name; the creator wins here, the selector is under movieSelectors.
export { getMovieLimits } from './actions';
export * as movieSelectors from './selectors';
