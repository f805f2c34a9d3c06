import React, { memo, type CSSProperties } from 'react';
import { useTheme } from 'styled-components/native';
import { WEB_FONT_FAMILY } from 'packages/components';
import type { StyledTheme } from 'packages/themes';
import { useDrawnInFull } from '../drawInFull';
import { ROW_HEIGHT } from './layout';
import { ProgramItem, type ProgramRowProps } from './ProgramRow';
import { addStylesOnce } from '../webStyles/addStylesOnce';

// A guide row comes up as a sketch (its title and time, on its background) when the frame has
// drawn enough full rows or the page scrolls, and becomes the kit's list item in a coming frame,
// inside the same row element (which carries the row's name and state throughout).
// The sketch is plain elements laid out as the list item's are, styled by a few classes.
const ROW = 'program-row';
const SKETCH = 'program-row-sketch';
const SKETCH_CSS = `
.${ROW}{display:flex;flex-direction:column;flex-shrink:0;position:relative;box-sizing:border-box;min-width:0;min-height:0}
.${SKETCH}-press{display:flex;flex-direction:column;justify-content:center;box-sizing:border-box;height:${ROW_HEIGHT}px;padding:8px;cursor:pointer;user-select:none}
.${SKETCH}-line{display:flex;flex-direction:row}
.${SKETCH}-text{display:flex;flex-direction:column;justify-content:center;flex:1 1 0%;min-width:0;margin:6px 0;padding-left:8px}
.${SKETCH}-title,.${SKETCH}-time{font-family:${WEB_FONT_FAMILY};max-width:100%;overflow:hidden;text-overflow:ellipsis}
.${SKETCH}-title{font-size:16px;white-space:nowrap}
.${SKETCH}-time{font-size:14px;white-space:pre-wrap}
.${SKETCH}-icon{flex-shrink:0;width:40px;height:40px;margin:8px 0 8px 8px}
`;
// The kit's list item draws its title and description in the theme's primary and secondary text
// colours.
interface TextColours {
  title: CSSProperties;
  time: CSSProperties;
}
const coloursByTheme = new WeakMap<object, TextColours>();
const FALLBACK_COLOURS: TextColours = { title: { color: 'rgba(255,255,255,0.87)' }, time: { color: 'rgba(255,255,255,0.54)' } };

function textColours(theme: StyledTheme | undefined): TextColours {
  if (!theme?.palette) return FALLBACK_COLOURS;
  let colours = coloursByTheme.get(theme);
  if (!colours) {
    colours = { title: { color: theme.palette.text.primary }, time: { color: theme.palette.text.secondary } };
    coloursByTheme.set(theme, colours);
  }
  return colours;
}

const pressStyles = new Map<string, CSSProperties>();

function pressStyle(background: string | undefined): CSSProperties | undefined {
  if (!background) return undefined;
  let style = pressStyles.get(background);
  if (!style) {
    style = { backgroundColor: background };
    pressStyles.set(background, style);
  }
  return style;
}

function RowSketch({ item, background, onPressItem }: ProgramRowProps) {
  const colours = textColours(useTheme() as StyledTheme | undefined);
  return (
    <div className={`${SKETCH}-press`} style={pressStyle(background)} onClick={onPressItem ? () => onPressItem(item) : undefined}>
      <div className={`${SKETCH}-line`}>
        <div className={`${SKETCH}-text`}>
          <div dir="auto" className={`${SKETCH}-title`} style={colours.title}>
            {item.title ?? ''}
          </div>
          <div dir="auto" className={`${SKETCH}-time`} style={colours.time}>
            {item.time ?? ''}
          </div>
        </div>
        {item.isPlayable ? <div className={`${SKETCH}-icon`} /> : null}
      </div>
    </div>
  );
}

function DeferredProgramRowPure(props: ProgramRowProps) {
  addStylesOnce(SKETCH_CSS);
  const { item } = props;
  // The list may hand this row another programme: it is drawn afresh then.
  const full = useDrawnInFull(item._id);
  return (
    <div
      data-testid={`program-${item._id}`}
      data-live={String(Boolean(item.isLive))}
      data-current={String(Boolean(item.isCurrent))}
      data-playable={String(Boolean(item.isPlayable))}
      className={ROW}
    >
      {full ? <ProgramItem key={item._id} {...props} /> : <RowSketch {...props} />}
    </div>
  );
}

/** A row of the guide: the kit's list item, or when the frame has drawn enough of them, a sketch of it until a later frame. */
export const DeferredProgramRow = memo(DeferredProgramRowPure);

export default DeferredProgramRow;
