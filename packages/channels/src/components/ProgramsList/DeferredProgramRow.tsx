import { ProgramRow } from './ProgramRow';

/** A row of the guide: drawn in full at once here; the web build sketches it first. */
export const DeferredProgramRow = ProgramRow;

export default DeferredProgramRow;
