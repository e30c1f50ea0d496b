import { type JsonMap, ModelReadError, type RecordReader } from './read';
import { readObjectList } from './readObjectList';

/**
 * A list of objects that must be a list when present: absent when missing or null, while any
 * other value, and any element that is not an object (null included), fails the read.
 */
export function strictRecordList<T>(
  json: JsonMap,
  record: string,
  key: string,
  reader: RecordReader<T>,
): T[] | null {
  const value = json[key];
  if (value !== undefined && value !== null && !Array.isArray(value)) {
    throw new ModelReadError(record, key, 'expected a list');
  }
  return readObjectList(json, record, key, reader);
}
