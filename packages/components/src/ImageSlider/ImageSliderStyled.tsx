/*
 * Reads the brand colour from the theme and hands every other prop to the plain slider unchanged.
 */
import React from 'react';
import { useStyledTheme } from '../useStyledTheme';
import { getColorPrimary, type StyledTheme } from 'packages/themes';
import { ImageSlider, type ImageSliderProps } from './ImageSlider';

/** The slider whose active indicator takes the brand's primary colour. */
export function ImageSliderStyled<T>(props: ImageSliderProps<T>) {
  const theme = useStyledTheme();
  const active = theme?.palette ? getColorPrimary({ theme }) : undefined;
  // Comes after the spread so the theme wins; with neither colour, undefined lets the slider's own
  // default apply.
  return <ImageSlider {...props} activeButtonColor={active ?? props.activeButtonColor} />;
}

export default ImageSliderStyled;
