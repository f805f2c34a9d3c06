// The platform interfaces; each folder picks its web or native twin.
export * from './storage';
export * from './secure-storage';
export * from './camera';
export * from './alert';
export * from './ota-update';
export * from './dev-menu';
export * from './orientation';
export * from './video';
export * from './device-info';
export * from './crash-reporter';
export * from './tab-sync';
