/**
 * True for an object that is neither null nor an array: a record whose fields can be read.
 * `T` names the record the caller takes it for; its fields are not checked.
 */
export const isRecord = <T extends object = Record<string, unknown>>(value: unknown): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
