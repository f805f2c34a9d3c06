/*
 * Draws slides as pages of one measured width in a horizontal scroll view, with a row of dots once
 * there are two or more. Nothing is drawn in the scroll view, and no timer runs, until layout
 * reports that width, because scroll offsets and slide indexes are converted into each other by
 * it. The position changes from code through `goTo`, used by the dots and the timer, or from a
 * finished swipe through `onScrollEnd`. Both paths update the state and tell the caller.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Image as NativeImage,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SlideArgs<T> {
  index: number;
  item: T;
  style: ViewStyle;
  width: number;
}

export interface ImageSliderProps<T = unknown> {
  /** Picture addresses, or any records when `customSlide` draws them. */
  images: T[];
  /**
   * Must apply the given `style` to its outer view: a slide of another width would put later
   * slides out of step with the page offsets.
   */
  customSlide?: (args: SlideArgs<T>) => ReactElement | null;
  activeButtonColor?: string;
  inactiveButtonColor?: string;
  /** Milliseconds between automatic advances; none when absent. */
  autoPlayWithInterval?: number;
  onPositionChanged?: (position: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A paged horizontal slider with page indicators. */
export function ImageSlider<T = unknown>({
  images,
  customSlide,
  activeButtonColor = '#fff',
  inactiveButtonColor = 'rgba(255,255,255,0.4)',
  autoPlayWithInterval,
  onPositionChanged,
  style,
  testID = 'image-slider',
}: ImageSliderProps<T>) {
  const scroll = useRef<{ scrollTo(options: { x: number; y: number; animated?: boolean }): void } | null>(null);
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(0);
  const count = images.length;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // Moves state, caller and scroll view together. The scroll end that follows finds the position
  // already set, so the same move is not reported twice.
  const goTo = useCallback(
    (index: number) => {
      setPosition(index);
      onPositionChanged?.(index);
      scroll.current?.scrollTo({ x: index * width, y: 0, animated: true });
    },
    [width, onPositionChanged],
  );

  // `position` is a dependency, so each move, by hand or by timer, clears the old interval and
  // starts a full new one. The modulo wraps the end: with 3 slides, position 2 goes to (2 + 1) % 3
  // = 0.
  useEffect(() => {
    if (!autoPlayWithInterval || count < 2 || width === 0) return undefined;
    const timer = setInterval(() => goTo((position + 1) % count), autoPlayWithInterval);
    return () => clearInterval(timer);
  }, [autoPlayWithInterval, count, width, position, goTo]);

  // A list that shrinks below the current position goes back to the first slide: position 4 with 3
  // images becomes 0. An empty list leaves the position alone.
  useEffect(() => {
    if (position >= count && count > 0) setPosition(0);
  }, [count, position]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    // Rounds to the nearest page: offset 715 at width 360 gives 1.99, so 2. Drag end and momentum
    // end can both report one swipe, and a bounce past an edge can give -1 or `count`; the test
    // below drops these.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== position && next >= 0 && next < count) {
      setPosition(next);
      onPositionChanged?.(next);
    }
  };

  const slideStyle: ViewStyle = { width, height: '100%' };

  return (
    <View style={[styles.container, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll as never}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
        style={styles.fill}
      >
        {width > 0
          ? images.map((item, index) =>
              customSlide ? (
                <React.Fragment key={index}>{customSlide({ index, item, style: slideStyle, width })}</React.Fragment>
              ) : (
                <NativeImage key={index} source={{ uri: String(item) }} style={{ width, height: '100%' }} resizeMode="cover" />
              ),
            )
          : null}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.buttons} pointerEvents="box-none">
          {images.map((_, index) => (
            <Pressable
              key={index}
              onPress={() => goTo(index)}
              accessibilityRole="button"
              accessibilityLabel={`Slide ${index + 1}`}
              testID={`${testID}-dot-${index}`}
              style={[styles.button, { backgroundColor: index === position ? activeButtonColor : inactiveButtonColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden', backgroundColor: '#222' },
  fill: { flex: 1 },
  buttons: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});

export default ImageSlider;
