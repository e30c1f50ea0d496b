/**
 * The text form of any JSON value: a text as it is, numbers as decimal text, true as "true",
 * objects as JSON, and a missing value (null or undefined) as "null".
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
