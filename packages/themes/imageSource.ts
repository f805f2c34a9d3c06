import type { ImageSourcePropType } from 'react-native';

/** A bundled picture as an image source: the web bundler gives its address, a phone bundler an asset id. */
export function imageSource(asset: string | number): ImageSourcePropType {
  return typeof asset === 'string' ? { uri: asset } : asset;
}
