export * from './general';
export * from './options';
export * from './favorites';
