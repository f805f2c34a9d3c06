export * from './actions';
export * from './reducers';
export * from './selectors';
export * as tvshowSelectors from './selectors';
