import { ProgramRow } from './ProgramRow';

/** A row of the guide: the kit's list item here; the web build draws it from plain elements. */
export const DeferredProgramRow = ProgramRow;

export default DeferredProgramRow;
