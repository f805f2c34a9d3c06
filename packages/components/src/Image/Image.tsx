import React, { useEffect, useState } from 'react';
import {
  Image as NativeImage,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export const cacheControl = {
  /** Cached for good: the address never changes its picture. */
  immutable: 'immutable',
  /** Follows the server's cache headers. */
  web: 'web',
  cacheOnly: 'cacheOnly',
} as const;

export type CacheControl = (typeof cacheControl)[keyof typeof cacheControl];

export interface ImageSourceRecord {
  uri: string;
  cache?: CacheControl;
  headers?: Record<string, string>;
}

/** An address record, or a packaged picture. */
export type KitImageSource = ImageSourceRecord | ImageSourcePropType | string;

export interface ImageProps {
  source?: KitImageSource;
  /** Shown while the source loads and when it fails. */
  defaultSource?: KitImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  accessibilityLabel?: string;
}

const toNative = (source: KitImageSource | undefined): ImageSourcePropType | undefined => {
  if (source === undefined || source === null) return undefined;
  if (typeof source === 'string') return { uri: source };
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    const { uri, headers } = source as ImageSourceRecord;
    // The browser's own cache keeps what the address allows; the record's cache mode is a phone setting.
    return headers ? { uri, headers } : { uri };
  }
  return source as ImageSourcePropType;
};

const sourceKey = (source: KitImageSource | undefined) =>
  source && typeof source === 'object' && 'uri' in (source as object) ? (source as ImageSourceRecord).uri : String(source);

/** A cached image view that falls back to `defaultSource` when the address fails. */
export function ImageView({ source, defaultSource, style, resizeMode = 'cover', testID, accessibilityLabel }: ImageProps) {
  const [failed, setFailed] = useState(false);
  const key = sourceKey(source);
  useEffect(() => setFailed(false), [key]);
  const fallback = toNative(defaultSource);
  const main = toNative(source);
  const shown = failed || !main ? fallback : main;
  return (
    <NativeImage
      source={shown ?? { uri: '' }}
      defaultSource={fallback as never}
      onError={() => {
        if (!failed && fallback) setFailed(true);
      }}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export const Image = Object.assign(ImageView, { cacheControl });

export default Image;
