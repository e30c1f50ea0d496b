/** Values already walked: each new state walks only what it brought. */
const walked = new WeakSet<object>();

/**
 * Freezes a value the store is about to hold, all the way down: plain objects, lists and the
 * model records inside them. Maps, dates, promises and other built-ins are left as they are (a
 * frozen map still takes `set`), but the records a map holds are frozen.
 */
export function freezeRecords<T>(value: T): T {
  if (typeof value !== 'object' || value === null || walked.has(value)) return value;
  walked.add(value);
  if (value instanceof Map) {
    for (const entry of value.values()) freezeRecords(entry);
    return value;
  }
  if (!Array.isArray(value) && Object.prototype.toString.call(value) !== '[object Object]') {
    return value;
  }
  for (const entry of Object.values(value)) freezeRecords(entry);
  return Object.freeze(value);
}
