import { isJsonMap, type JsonMap } from '../utils/isJsonMap';
import { numberFromAny } from '../utils/numberFromAny';
import { textForm } from '../utils/textForm';
import { tryParseDate } from './tryParseDate';

// The value readers that the lower layers share too; every record reader takes them from here.
export { isJsonMap, type JsonMap, numberFromAny, textForm };

/** A reader of one record kind: a JSON object in, a new record out, or a thrown ModelReadError. */
export type RecordReader<T> = (json: JsonMap) => T;

/**
 * The one error of a failed read: a value of the wrong type, or a strict date that does not
 * parse. The whole reply fails with it; callers tell it from a transport failure by its type.
 */
export class ModelReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly problem: string,
  ) {
    super(`${record}.${key}: ${problem}`);
    this.name = 'ModelReadError';
  }
}

/** A reader's input must be an object; anything else fails the read. */
export function requireMap(json: unknown, record: string): JsonMap {
  if (!isJsonMap(json)) throw new ModelReadError(record, '(root)', 'expected an object');
  return json;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * An integer from the text form of any value; absent when it does not parse, or when it lies
 * beyond the range a number holds exactly (an id that would silently turn into another id).
 */
export function intFromAny(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  // A safe integer's text form is its digits; the shortcut skips building and parsing it.
  if (Number.isSafeInteger(value)) return value as number;
  const text = textForm(value).trim();
  if (!INTEGER_TEXT.test(text)) return null;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

const fail = (record: string, key: string, problem: string): never => {
  throw new ModelReadError(record, key, problem);
};

/**
 * The shared field rules, applied to a value already taken from its object (`undefined` when the
 * key is missing). `FieldReader` applies them by key; the readers of the largest replies
 * (products, SKUs, prices, options) take each value by its literal key instead, a lookup the
 * engine caches per place in the code where a key held in a variable is looked up afresh.
 *
 * Missing and null keys always give null. JavaScript's parser cannot tell 12.0 from 12, so an
 * integral floating number passes an integer field; 12.5 and the text "12" fail it, and so does
 * an integer beyond the exactly held range. A number that is not finite (the parser turns 1e400
 * into Infinity) is a wrong type too.
 */
export const field = {
  /** Strict integer. */
  int(value: unknown, record: string, key: string): number | null {
    if (value === null || value === undefined) return null;
    if (typeof value !== 'number' || !Number.isSafeInteger(value))
      return fail(record, key, 'expected an integer');
    return value;
  },

  /** Strict floating value: any JSON number. */
  float(value: unknown, record: string, key: string): number | null {
    if (value === null || value === undefined) return null;
    if (typeof value !== 'number' || !Number.isFinite(value))
      return fail(record, key, 'expected a number');
    return value;
  },

  /** Strict text. */
  text(value: unknown, record: string, key: string): string | null {
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') return fail(record, key, 'expected a text');
    return value;
  },

  /** Strict boolean. */
  bool(value: unknown, record: string, key: string): boolean | null {
    if (value === null || value === undefined) return null;
    if (typeof value !== 'boolean') return fail(record, key, 'expected a boolean');
    return value;
  },

  /** The text form of whatever value is there. Never fails. */
  anyText(value: unknown): string | null {
    return value === null || value === undefined ? null : textForm(value);
  },

  /** A text read only when the value is text; any other value gives null. */
  textIfText(value: unknown): string | null {
    return typeof value === 'string' ? value : null;
  },

  /** A date by the lenient rule: a malformed date gives null. */
  date(value: unknown): Date | null {
    if (value === null || value === undefined) return null;
    return tryParseDate(typeof value === 'string' ? value : textForm(value));
  },

  /** A date that must parse: a malformed or non-text value fails the read. */
  strictDate(value: unknown, record: string, key: string): Date | null {
    if (value === null || value === undefined) return null;
    const date = typeof value === 'string' ? tryParseDate(value) : null;
    return date ?? fail(record, key, 'expected a date');
  },

  /** A nested record, read only when the value is an object. */
  record<T>(value: unknown, reader: RecordReader<T>): T | null {
    return isJsonMap(value) ? reader(value) : null;
  },

  /** A list of records; non-object elements become null entries in place. */
  records<T>(value: unknown, reader: RecordReader<T>): (T | null)[] | null {
    if (!Array.isArray(value)) return null;
    const list = new Array<T | null>(value.length);
    for (let index = 0; index < value.length; index += 1) {
      const element: unknown = value[index];
      list[index] = isJsonMap(element) ? reader(element) : null;
    }
    return list;
  },

  /** A list of texts; an element that is neither text nor null fails the read. */
  texts(value: unknown, record: string, key: string): (string | null)[] | null {
    if (!Array.isArray(value)) return null;
    return value.map((element: unknown) => {
      if (element === null || typeof element === 'string') return element;
      return fail(record, key, 'expected a list of texts');
    });
  },
};

/**
 * Reads the fields of one JSON object by the shared rules of `field`. Each call reads one key; a
 * reader calls them in its table's order and builds the record after the last one. Dropped keys
 * are read with the same calls and their result ignored, so their checks still apply.
 */
export class FieldReader {
  constructor(
    private readonly json: JsonMap,
    private readonly recordName: string,
  ) {}

  static of(json: unknown, record: string): FieldReader {
    return new FieldReader(requireMap(json, record), record);
  }

  private value(key: string): unknown {
    const value = this.json[key];
    return value === undefined ? null : value;
  }

  private fail(key: string, problem: string): never {
    return fail(this.recordName, key, problem);
  }

  /** Strict integer. */
  int(key: string): number | null {
    return field.int(this.json[key], this.recordName, key);
  }

  /** Strict floating value: any JSON number. */
  float(key: string): number | null {
    return field.float(this.json[key], this.recordName, key);
  }

  /** Strict text. */
  text(key: string): string | null {
    return field.text(this.json[key], this.recordName, key);
  }

  /** Strict boolean. */
  bool(key: string): boolean | null {
    return field.bool(this.json[key], this.recordName, key);
  }

  /** Integer parsed from the value's text form; absent when it does not parse. Never fails. */
  intFromText(key: string): number | null {
    return intFromAny(this.value(key));
  }

  /** Integer parsed from the value's text form; a text that does not parse fails the read. */
  strictIntFromText(key: string): number | null {
    const value = this.value(key);
    if (value === null) return null;
    const parsed = intFromAny(value);
    if (parsed === null) this.fail(key, 'expected a whole number');
    return parsed;
  }

  /** Decimal number parsed from the value's text form; absent when it does not parse. */
  numberFromText(key: string): number | null {
    return numberFromAny(this.value(key));
  }

  /** The text form of whatever value is there. Never fails. */
  anyText(key: string): string | null {
    return field.anyText(this.json[key]);
  }

  /** A date by the lenient rule: a malformed date gives null. */
  date(key: string): Date | null {
    return field.date(this.json[key]);
  }

  /** A date that must parse: a malformed or non-text value fails the read. */
  strictDate(key: string): Date | null {
    return field.strictDate(this.json[key], this.recordName, key);
  }

  /** A date read only when the value is text; any other value gives null. */
  dateIfText(key: string): Date | null {
    const value = this.value(key);
    return typeof value === 'string' ? tryParseDate(value) : null;
  }

  /** A text read only when the value is text; any other value gives null. */
  textIfText(key: string): string | null {
    return field.textIfText(this.json[key]);
  }

  /** A nested record, read only when the value is an object. */
  record<T>(key: string, reader: RecordReader<T>): T | null {
    return field.record(this.json[key], reader);
  }

  /** A list of records; non-object elements become null entries in place. */
  records<T>(key: string, reader: RecordReader<T>): (T | null)[] | null {
    return field.records(this.json[key], reader);
  }

  /** A nested record that must be an object when present: any other value fails the read. */
  strictRecord<T>(key: string, reader: RecordReader<T>): T | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!isJsonMap(value)) this.fail(key, 'expected an object');
    return reader(value);
  }

  /**
   * A list of records stricter than `records`: an element that is neither an object nor null
   * fails the read. With `required`, the list itself must be there and every element an object.
   */
  strictRecords<T>(
    key: string,
    reader: RecordReader<T>,
    options: { required?: boolean } = {},
  ): (T | null)[] | null {
    const value = this.value(key);
    if (!Array.isArray(value)) {
      if (options.required) this.fail(key, 'expected a list');
      return null;
    }
    return value.map((element) => {
      if (isJsonMap(element)) return reader(element);
      if (element === null && !options.required) return null;
      return this.fail(key, 'expected a list of objects');
    });
  }

  /**
   * A list whose elements must all be objects: a null or any other element fails the whole read
   * instead of leaving a hole. A value that is no list gives null; with `strict` only a missing
   * or null value does, and any other value fails.
   */
  objects<T>(key: string, reader: RecordReader<T>, { strict = false } = {}): T[] | null {
    const value = this.value(key);
    if (!Array.isArray(value)) {
      if (strict && value !== null) this.fail(key, 'expected a list');
      return null;
    }
    return value.map((element) =>
      isJsonMap(element) ? reader(element) : this.fail(key, 'expected a list of objects'),
    );
  }

  /** A list of texts; an element that is neither text nor null fails the read. */
  texts(key: string): (string | null)[] | null {
    return field.texts(this.json[key], this.recordName, key);
  }

  /** A list of integers, each parsed from its text form. */
  intsFromText(key: string): (number | null)[] | null {
    const value = this.value(key);
    return Array.isArray(value) ? value.map(intFromAny) : null;
  }

  /** A list of raw objects; an element that is neither an object nor null fails the read. */
  rawMaps(key: string): (JsonMap | null)[] | null {
    const value = this.value(key);
    if (!Array.isArray(value)) return null;
    return value.map((element) => {
      if (element === null || isJsonMap(element)) return element;
      return this.fail(key, 'expected a list of objects');
    });
  }

  /** A list of raw values, unchanged. */
  rawList(key: string): unknown[] | null {
    const value = this.value(key);
    return Array.isArray(value) ? [...value] : null;
  }

  /** A map of records in key order; an entry whose value is not an object fails the read. */
  recordMap<T>(key: string, reader: RecordReader<T>): Map<string, T> | null {
    const value = this.value(key);
    if (!isJsonMap(value)) return null;
    const map = new Map<string, T>();
    for (const [entryKey, entry] of Object.entries(value)) {
      if (!isJsonMap(entry)) this.fail(`${key}.${entryKey}`, 'expected an object');
      map.set(entryKey, reader(entry));
    }
    return map;
  }

  /** The raw value as it came. */
  raw(key: string): unknown {
    return this.value(key);
  }

  /** The raw value when it is an object, else null. */
  rawMap(key: string): JsonMap | null {
    const value = this.value(key);
    return isJsonMap(value) ? value : null;
  }
}

/** A date-time as a writer sends it: ISO-8601 with milliseconds. */
export function writeDate(date: Date | null): string | null {
  return date ? date.toISOString() : null;
}

/** A record or list of records as a writer sends it: through each record's own `toJson`. */
export function writeJson(value: { toJson(): unknown } | null): unknown {
  return value ? value.toJson() : null;
}
