import { isJsonMap, type JsonMap, ModelReadError, type RecordReader } from './read';

/**
 * A list stricter than the shared list rule: absent when missing or null, but any other
 * non-list value, and any element that is not an object (null included), fails the read.
 */
export function strictRecordList<T>(
  json: JsonMap,
  record: string,
  key: string,
  reader: RecordReader<T>,
): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new ModelReadError(record, key, 'expected a list');
  return value.map((element) => {
    if (!isJsonMap(element)) throw new ModelReadError(record, key, 'expected a list of objects');
    return reader(element);
  });
}
