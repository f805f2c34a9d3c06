import React, { type FocusEventHandler, type ReactNode } from 'react';
import { addStylesOnce } from '../webStyles/addStylesOnce';

// A long list wraps each of its rows in a cell; the kit's view for it resolves its styles and
// watches its size on every draw, which a list that places its rows from known heights does
// without. This cell is a plain element laid out as that view is.
const CELL = 'list-cell';
const CELL_CSS = `.${CELL}{display:flex;flex-direction:column;flex-shrink:0;position:relative;box-sizing:border-box;min-width:0;min-height:0}`;
interface ListCellProps {
  children?: ReactNode;
  /** The list's own handler: it keeps the cell holding the focus drawn. */
  onFocusCapture?: (event: never) => void;
}

/**
 * The cell of a list whose rows' places come from its getItemLayout (it reports no layout of its
 * own), for a vertical list that is not inverted.
 */
export function ListCell({ children, onFocusCapture }: ListCellProps) {
  addStylesOnce(CELL_CSS);
  return (
    <div className={CELL} onFocusCapture={onFocusCapture as FocusEventHandler<HTMLDivElement> | undefined}>
      {children}
    </div>
  );
}
