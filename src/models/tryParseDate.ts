const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Reads an ISO-8601 date with an optional time: "T" or a blank between them, an optional
 * fraction of a second and an optional zone ("Z" or a numeric offset). With a zone the text names
 * an instant in UTC terms; without one it is a local wall time. Anything else, including fields
 * out of range such as a 30 February, gives null; it never throws.
 */
export function tryParseDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const plain = plainLocalDate(text);
  if (plain !== undefined) return plain;
  const match = ISO_DATE.exec(text.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const fraction = match[7];
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  const zone = match[8];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  if (day > daysInMonth(year, month)) return null;
  if (zone === undefined) {
    return new Date(year, month - 1, day, hour, minute, second, millis);
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  return new Date(utc - zoneOffsetMinutes(zone) * 60_000);
}

const ZERO = 0x30;

/** The digits of `text` from `start` to `end` as a number, or -1 when one is not a digit. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let index = start; index < end; index += 1) {
    const digit = text.charCodeAt(index) - ZERO;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The shop's usual form, "2024-03-01" or "2024-03-01 10:00:00" (or with "T"), read without the
 * pattern: the local date, null when a field is out of range, `undefined` for any other form.
 */
function plainLocalDate(text: string): Date | null | undefined {
  const length = text.length;
  if (length !== 10 && length !== 19) return undefined;
  if (text.charCodeAt(4) !== 0x2d || text.charCodeAt(7) !== 0x2d) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  if (year < 0 || month < 0 || day < 0) return undefined;
  let hour = 0;
  let minute = 0;
  let second = 0;
  if (length === 19) {
    const between = text.charCodeAt(10);
    if (between !== 0x20 && between !== 0x54 && between !== 0x74) return undefined;
    if (text.charCodeAt(13) !== 0x3a || text.charCodeAt(16) !== 0x3a) return undefined;
    hour = digitsAt(text, 11, 13);
    minute = digitsAt(text, 14, 16);
    second = digitsAt(text, 17, 19);
    if (hour < 0 || minute < 0 || second < 0) return undefined;
  }
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  if (day > daysInMonth(year, month)) return null;
  return new Date(year, month - 1, day, hour, minute, second, 0);
}

/** Days of the month as the date constructors count them, which take years 0 to 99 as 1900 on. */
function daysInMonth(year: number, month: number): number {
  if (month !== 2) return DAYS_IN_MONTH[month - 1];
  const counted = year < 100 ? year + 1900 : year;
  const leap = (counted % 4 === 0 && counted % 100 !== 0) || counted % 400 === 0;
  return leap ? 29 : 28;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}
