import { schema } from 'normalizr';

/** One guide item as the middleware sends it. */
export interface ProgramRecord {
  _id: string;
  title?: string;
  description?: string;
  /** ISO-8601 UTC times. */
  start: string;
  stop: string;
  [field: string]: unknown;
}

export const tvProgramsSchema = new schema.Entity<ProgramRecord>('tvPrograms', {}, { idAttribute: '_id' });
export const tvProgramsListSchema: [schema.Entity<ProgramRecord>] = [tvProgramsSchema];
