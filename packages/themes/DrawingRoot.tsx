import React from 'react';
import Svg from 'react-native-svg';
import type { BrandDrawingProps } from './types';

/** The root of a brand drawing: the platform's vector view handles its touch handlers itself. */
export function DrawingRoot(props: BrandDrawingProps) {
  return <Svg {...props} />;
}
