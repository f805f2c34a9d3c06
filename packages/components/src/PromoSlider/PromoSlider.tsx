import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image, cacheControl } from '../Image';
import { ImageSliderStyled, type ImageSliderProps, type SlideArgs } from '../ImageSlider';

export interface PromoBackground {
  path?: string;
}

/** What the slider reads of a promotion. */
export interface PromoSlide {
  _id?: string;
  backgrounds?: PromoBackground[];
}

export interface PromoSliderProps<T extends PromoSlide = PromoSlide> extends Omit<ImageSliderProps<T>, 'images' | 'customSlide'> {
  promos: T[];
}

function renderPromo<T extends PromoSlide>({ index, item, style }: SlideArgs<T>) {
  const path = item?.backgrounds?.[0]?.path;
  return (
    <View key={index} style={style} testID={`promo-slide-${index}`}>
      {path ? <Image source={{ uri: path, cache: cacheControl.immutable }} style={styles.fill} resizeMode="contain" /> : null}
    </View>
  );
}

/** The promotion slider at 16/9; every other input goes to the slider. */
export function PromoSlider<T extends PromoSlide = PromoSlide>({ promos, ...rest }: PromoSliderProps<T>) {
  return (
    <ImageSliderStyled<T>
      {...rest}
      style={styles.slider}
      images={promos ?? []}
      customSlide={renderPromo}
      testID={rest.testID ?? 'promo-slider'}
    />
  );
}

const styles = StyleSheet.create({
  // No `flex: 0`: on the web it sets a zero basis that wins over the ratio and draws nothing.
  slider: { aspectRatio: 16 / 9, flexGrow: 0, flexShrink: 0, backgroundColor: 'transparent' },
  fill: { flex: 1 },
});

export default PromoSlider;
