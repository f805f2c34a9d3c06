import React, { memo, useRef, type CSSProperties, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { useTheme } from 'styled-components/native';
import { MD2DarkTheme } from 'react-native-paper';
import kitColor from 'kit-color';
import 'packages/components/src/Icon/fonts';
import type { StyledTheme } from 'packages/themes';
import { ROW_HEIGHT } from './layout';
import type { ProgramRowProps } from './ProgramRow';
import { addStylesOnce } from '../webStyles/addStylesOnce';
import { endRipples, startRipple } from './ripple.web';

// A guide row on the web: plain elements laid out, coloured and pressed as the kit's list item
// (its title and time, the play icon, the hover shade and the ripple of a press), styled by a few
// classes. A list cell handed another programme keeps these elements and only changes their text
// and attributes, so a scroll or a jump through the guide makes and removes no element trees.
const ROW = 'program-row';
const CSS = `
.${ROW}{display:flex;flex-direction:column;flex-shrink:0;position:relative;box-sizing:border-box;min-width:0;min-height:0}
.${ROW}-press{display:flex;flex-direction:column;justify-content:center;flex-shrink:0;position:relative;box-sizing:border-box;min-width:0;min-height:0;height:${ROW_HEIGHT}px;padding:8px;transition:150ms background-color;-webkit-tap-highlight-color:rgba(0,0,0,0)}
.${ROW}-press,.${ROW}-line,.${ROW}-text,.${ROW}-icon{align-items:stretch;border:0 solid black;z-index:0}
.${ROW}-press{touch-action:manipulation}
.${ROW}-press[tabindex]{cursor:pointer}
@media (hover:hover){.${ROW}-press[tabindex]:hover{background-color:var(--program-row-hover)}}
.${ROW}-line{display:flex;flex-direction:row;flex-shrink:0;position:relative;box-sizing:border-box;min-width:0;min-height:0;width:100%}
.${ROW}-text{display:flex;flex-direction:column;justify-content:center;flex:1 1 auto;position:relative;box-sizing:border-box;min-width:0;min-height:0;margin:6px 0;padding-left:8px}
.${ROW}-title,.${ROW}-time,.${ROW}-glyph{position:relative;box-sizing:border-box;margin:0;padding:0;border:0 solid black;user-select:none;word-wrap:break-word;flex-shrink:0;min-width:0;min-height:0}
.${ROW}-title,.${ROW}-time{max-width:100%;text-overflow:ellipsis;text-align:left}
.${ROW}-title{font-size:16px;white-space:nowrap;overflow:hidden;word-wrap:normal}
.${ROW}-time{font-size:14px;white-space:pre-wrap;overflow:clip;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2}
.${ROW}-icon{display:flex;flex-direction:column;align-items:center;justify-content:center;flex-shrink:0;position:relative;box-sizing:border-box;min-width:0;min-height:0;width:40px;height:40px;margin:8px 0 8px 8px;pointer-events:none}
.${ROW}-glyph{font-family:MaterialIcons;font-size:24px;font-weight:normal;font-style:normal;white-space:pre-wrap;pointer-events:auto}
`;

/** The icon font's glyph the kit's list item draws for `play-circle-outline` (checked against the icon set's map by the tests). */
export const PLAY_GLYPH = String.fromCodePoint(57401);
const FONT = MD2DarkTheme.fonts.regular;
const FALLBACK_TEXT = 'rgba(255,255,255,0.87)';

/** The colours the kit's list item draws with in a dark theme of this text colour. */
interface RowLook {
  title: CSSProperties;
  time: CSSProperties;
  icon: CSSProperties;
  /** The press's own: the hover shade, as a custom property the style sheet reads. */
  press: CSSProperties;
  ripple: string;
}

const looksByTheme = new WeakMap<object, RowLook>();
const looksByText = new Map<string, RowLook>();

/** `colour` at opacity `alpha`, as the kit's list item computes its colours. */
const withAlpha = (colour: string, alpha: number) => kitColor(colour).alpha(alpha).rgb().string();

function lookOf(text: string): RowLook {
  let look = looksByText.get(text);
  if (!look) {
    const ripple = withAlpha(text, 0.32);
    look = {
      title: { color: withAlpha(text, 0.87), fontFamily: FONT.fontFamily, fontWeight: FONT.fontWeight },
      time: { color: withAlpha(text, 0.54), fontFamily: FONT.fontFamily, fontWeight: FONT.fontWeight },
      icon: { color: withAlpha(text, 0.54) },
      press: { ['--program-row-hover' as string]: withAlpha(text, 0.16) },
      ripple,
    };
    looksByText.set(text, look);
  }
  return look;
}

function rowLook(theme: StyledTheme | undefined): RowLook {
  if (!theme?.palette) return lookOf(FALLBACK_TEXT);
  let look = looksByTheme.get(theme);
  if (!look) {
    look = lookOf(theme.palette.text.primary);
    looksByTheme.set(theme, look);
  }
  return look;
}

const pressStyles = new Map<string, CSSProperties>();

/** The hover shade, under the row's own background when it has one (which the hover leaves as it is, as the kit's does). */
function pressStyle(look: RowLook, background: string | undefined): CSSProperties {
  if (!background) return look.press;
  const key = `${String(look.press['--program-row-hover' as keyof CSSProperties])} ${background}`;
  let style = pressStyles.get(key);
  if (!style) {
    style = { ...look.press, backgroundColor: background };
    pressStyles.set(key, style);
  }
  return style;
}

function DeferredProgramRowPure({ item, background, onPressItem }: ProgramRowProps) {
  addStylesOnce(CSS);
  const look = rowLook(useTheme() as StyledTheme | undefined);
  // The Enter key pressed on this row, until it is let go (a press, as the kit's list item takes it).
  const keyDown = useRef(false);
  const pressable = Boolean(onPressItem);
  const press = pressable
    ? {
        tabIndex: 0,
        onClick: (event: MouseEvent<HTMLDivElement>) => {
          event.stopPropagation();
          if (!event.altKey) onPressItem?.(item);
        },
        onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
          // Not for the mouse's other buttons.
          if (event.button > 0) return;
          const box = event.currentTarget.getBoundingClientRect();
          startRipple(event.currentTarget, look.ripple, (event.clientX ?? box.left) - box.left, (event.clientY ?? box.top) - box.top);
        },
        onPointerUp: (event: PointerEvent<HTMLDivElement>) => endRipples(event.currentTarget),
        onPointerCancel: (event: PointerEvent<HTMLDivElement>) => endRipples(event.currentTarget),
        onPointerLeave: (event: PointerEvent<HTMLDivElement>) => endRipples(event.currentTarget),
        onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
          if (event.key !== 'Enter' || event.target !== event.currentTarget) return;
          event.stopPropagation();
          if (keyDown.current) return;
          keyDown.current = true;
          startRipple(event.currentTarget, look.ripple);
        },
        onKeyUp: (event: KeyboardEvent<HTMLDivElement>) => {
          if (event.key !== 'Enter' || !keyDown.current) return;
          keyDown.current = false;
          endRipples(event.currentTarget);
          if (event.target === event.currentTarget) onPressItem?.(item);
        },
        onBlur: (event: React.FocusEvent<HTMLDivElement>) => {
          if (!keyDown.current) return;
          keyDown.current = false;
          endRipples(event.currentTarget);
        },
      }
    : undefined;
  return (
    <div
      data-testid={`program-${item._id}`}
      data-live={String(Boolean(item.isLive))}
      data-current={String(Boolean(item.isCurrent))}
      data-playable={String(Boolean(item.isPlayable))}
      className={ROW}
    >
      <div className={`${ROW}-press`} style={pressStyle(look, background)} {...press}>
        <div className={`${ROW}-line`}>
          <div className={`${ROW}-text`}>
            <div dir="auto" className={`${ROW}-title`} style={look.title}>
              {item.title ?? ''}
            </div>
            <div dir="auto" className={`${ROW}-time`} style={look.time}>
              {item.time ?? ''}
            </div>
          </div>
          {item.isPlayable ? (
            <div className={`${ROW}-icon`}>
              <div dir="auto" className={`${ROW}-glyph`} style={look.icon}>
                {PLAY_GLYPH}
              </div>
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** A row of the guide, drawn from plain elements as the kit's list item looks and takes presses. */
export const DeferredProgramRow = memo(DeferredProgramRowPure);

export default DeferredProgramRow;
