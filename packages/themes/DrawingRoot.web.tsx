import React, { useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { svgElement } from './svgElement.web';
import type { BrandDrawingProps } from './types';

type PointerEvent = React.PointerEvent<SVGSVGElement>;

const DEFAULT_LONG_PRESS_DELAY = 500;

/**
 * The root of a brand drawing. In the browser the vector view's own press
 * handling never reaches the page, so presses and long presses are read from
 * pointer events here; every other property goes to the drawing root unchanged.
 * `content` is the drawing inside the root as markup, from the artwork tool's
 * web twins (never from outside input): the page builds it in one go.
 */
export function DrawingRoot({
  content,
  onPress,
  onLongPress,
  delayLongPress,
  onPressIn,
  onPressOut,
  delayPressIn: _delayPressIn,
  delayPressOut: _delayPressOut,
  disabled,
  ...rest
}: BrandDrawingProps & { content?: string }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const pressing = useRef(false);

  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => clear, []);

  const inner = content === undefined ? undefined : ({ dangerouslySetInnerHTML: { __html: content } } as object);

  if (!onPress && !onLongPress && !onPressIn && !onPressOut) return svgElement({ ...rest, ...inner });

  const asPress = (event: PointerEvent) => event as unknown as GestureResponderEvent;
  const release = (event: PointerEvent, completed: boolean) => {
    if (!pressing.current) return;
    pressing.current = false;
    clear();
    onPressOut?.(asPress(event));
    if (completed && !longPressed.current) onPress?.(asPress(event));
  };

  const handlers = {
    onPointerDown: (event: PointerEvent) => {
      if (disabled || event.button > 0) return;
      pressing.current = true;
      longPressed.current = false;
      onPressIn?.(asPress(event));
      if (onLongPress) {
        const delay = typeof delayLongPress === 'number' && delayLongPress >= 0 ? delayLongPress : DEFAULT_LONG_PRESS_DELAY;
        event.persist?.();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          longPressed.current = true;
          onLongPress(asPress(event));
        }, delay);
      }
    },
    onPointerUp: (event: PointerEvent) => release(event, true),
    onPointerLeave: (event: PointerEvent) => release(event, false),
    onPointerCancel: (event: PointerEvent) => release(event, false),
    // A held touch would otherwise open the browser's context menu.
    onContextMenu: onLongPress ? (event: React.MouseEvent) => event.preventDefault() : undefined,
  };

  return svgElement({ ...rest, ...inner, ...handlers });
}
