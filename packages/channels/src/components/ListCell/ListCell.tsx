/** The cell of a list whose rows' places come from its getItemLayout: the list's own here; the web build draws a plainer one. */
export const ListCell = undefined;
