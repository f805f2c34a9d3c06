export { Image, cacheControl, type CacheControl, type ImageProps, type ImageSourceRecord, type KitImageSource } from './Image';
export { default } from './Image';
