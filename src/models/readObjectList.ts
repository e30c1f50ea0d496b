import { isJsonMap, type JsonMap, ModelReadError, type RecordReader } from './read';

/**
 * A list whose elements must all be objects: absent when the value is not a list, and a null or
 * any other element fails the whole read (unlike `FieldReader.records`, which keeps a null slot).
 */
export function readObjectList<T>(
  json: JsonMap,
  record: string,
  key: string,
  reader: RecordReader<T>,
): T[] | null {
  const value = json[key];
  if (!Array.isArray(value)) return null;
  return value.map((element) => {
    if (!isJsonMap(element)) throw new ModelReadError(record, key, 'expected a list of objects');
    return reader(element);
  });
}
