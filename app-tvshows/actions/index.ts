export * from './types';
export * from './list';
export * from './detail';
export * from './requests';
