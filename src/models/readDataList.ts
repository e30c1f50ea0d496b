import type { FieldReader, RecordReader } from './read';

/**
 * The "data" list of a list reply: read only when it is a list, and then every element must be
 * an object, so one broken entry fails the whole reply instead of leaving a hole.
 */
export function readDataList<T>(r: FieldReader, reader: RecordReader<T>): T[] | null {
  if (!Array.isArray(r.raw('data'))) return null;
  return r.strictRecords('data', reader, { required: true }) as T[];
}
