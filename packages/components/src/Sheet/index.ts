export { Sheet, InlineSheetsContext, type SheetProps } from './Sheet';
