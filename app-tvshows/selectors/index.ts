export * from './show';
export * from './lists';
export * from './favorites';
