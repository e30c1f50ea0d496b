/*
 * Fixes the contract of the field readers that the models rely on, one group of methods at a time.
 * Strict readers give null for an absent value and throw `ModelReadError` for a wrong kind, while
 * lenient ones turn an unusable value into null. The nested and list tests show how far one bad
 * entry reaches, which differs from method to method. The date tests cover both the reader's
 * methods and `tryParseDate` directly.
 */
import { FieldReader, ModelReadError, requireMap } from './read';
import { tryParseDate } from './tryParseDate';

const read = (json: Record<string, unknown>) => FieldReader.of(json, 'Sample');
/**
 * A minimal record reader for the nested tests: it gives back just the id and throws when that is
 * not an integer, so one bad entry can set off a failure.
 */
const item = (json: Record<string, unknown>) => ({ id: read(json).int('id') });

describe('strict fields', () => {
  // The const assertion keeps the method names as literal types, which lets `[kind]` pick a method
  // by name below.
  it.each([
    ['int', 12, 12],
    ['int', 12.0, 12],
    ['int', null, null],
    ['int', undefined, null],
    ['text', 'abc', 'abc'],
    ['text', null, null],
    ['bool', false, false],
    ['float', 2, 2],
  ] as const)('%s reads %p as %p', (kind, value, expected) => {
    expect(read({ v: value })[kind]('v')).toBe(expected);
  });

  // Strict means no conversion: '12' is not an integer, nor is 1 a boolean. 1e21 is whole but too
  // large to be held exactly, so it fails too.
  it.each([
    ['int', '12'],
    ['int', 12.5],
    ['int', true],
    ['text', 12],
    ['text', false],
    ['bool', 0],
    ['bool', 1],
    ['bool', 'true'],
    ['float', '2.5'],
    // Beyond the exactly held range: 2^53 + 1 reads as 2^53.
    ['int', 9007199254740993],
    ['int', -9007199254740993],
    ['int', 1e21],
    ['int', Infinity],
    ['float', Infinity],
    ['float', -Infinity],
    ['float', NaN],
  ] as const)('%s fails on %p', (kind, value) => {
    expect(() => read({ v: value })[kind]('v')).toThrow(ModelReadError);
  });
});

describe('lenient fields', () => {
  // '1e400' has a valid decimal form but overflows to Infinity, so it gives null, just as Infinity
  // itself does. '+.5e-1' is 0.5 × 0.1 = 0.05.
  it.each([
    ['12.50', 12.5],
    [12, 12],
    ['abc', null],
    [true, null],
    [null, null],
    ['-3', -3],
    [2.5, 2.5],
    [1e21, 1e21],
    ['1e400', null],
    ['-1e400', null],
    [Infinity, null],
    // Forms the number reader of the language takes and the decimal rule does not.
    ['', null],
    ['   ', null],
    ['0x1F', null],
    [' 0b1', null],
    ['0O7', null],
    ['Infinity', null],
    ['1_000', null],
    ['.', null],
    // Decimal forms at their edges.
    [' 12.5 ', 12.5],
    ['1.', 1],
    ['.5', 0.5],
    ['+.5e-1', 0.05],
    ['0e5', 0],
    ['007', 7],
  ])('number from text reads %p as %p', (value, expected) => {
    expect(read({ v: value }).numberFromText('v')).toBe(expected);
  });

  // The text must be that of an integer, so '7.0' gives null although its value is whole.
  // 9007199254740991 is 2^53 - 1, the largest integer accepted.
  it.each([
    ['7', 7],
    [7, 7],
    ['7.0', null],
    ['+4', 4],
    [{}, null],
    [12.5, null],
    [-3, -3],
    // Its text form is "1e+21", which is not an integer text.
    [1e21, null],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['-99999999999999999999', null],
  ])('integer from text reads %p as %p', (value, expected) => {
    expect(read({ v: value }).intFromText('v')).toBe(expected);
  });

  it.each([
    [3, 3],
    ['3', 3],
    [' 3', 3],
    [null, null],
  ])('strict integer from text reads %p as %p', (value, expected) => {
    expect(read({ v: value }).strictIntFromText('v')).toBe(expected);
  });

  // Unlike `intFromText`, which gives null for '7.0', the strict form throws on text such as '3.0'
  // and on numbers with a fraction.
  it.each([['3.0'], [3.5], [''], ['abc'], [true], ['12345678901234567890']])(
    'strict integer from text fails on %p',
    (value) => {
      expect(() => read({ v: value }).strictIntFromText('v')).toThrow(ModelReadError);
    },
  );

  // Where `text` would throw on 9, this gives null, which suits a field that may hold a text or an
  // object.
  it.each([
    ['9.00', '9.00'],
    [9, null],
    [{ price: '9.00' }, null],
    [null, null],
  ])('text if text reads %p as %p', (value, expected) => {
    expect(read({ v: value }).textIfText('v')).toBe(expected);
  });

  it.each([
    [12, '12'],
    [true, 'true'],
    ['x', 'x'],
    [null, null],
  ])('text from any value reads %p as %p', (value, expected) => {
    expect(read({ v: value }).anyText('v')).toBe(expected);
  });
});

describe('nested records and lists', () => {
  // The 5 becomes null rather than being dropped, so the positions still match those in the reply.
  it('keeps empty entries in place in a list of records', () => {
    expect(read({ v: [null, { id: 1 }, 5] }).records('v', item)).toEqual([null, { id: 1 }, null]);
  });

  // A container of the wrong kind counts as absent, and the same reader can go on to its other
  // fields.
  it('gives absent for a list that is an object and a record that is an array', () => {
    const reader = read({ list: { a: 1 }, nested: [1], id: 3 });
    expect(reader.records('list', item)).toBeNull();
    expect(reader.record('nested', item)).toBeNull();
    expect(reader.int('id')).toBe(3);
  });

  // Only an entry that is no object is forgiven; an object with a bad field still throws.
  it('fails the enclosing read when a nested record fails', () => {
    expect(() => read({ nested: { id: '1' } }).record('nested', item)).toThrow(ModelReadError);
    expect(() => read({ list: [{ id: 'x' }] }).records('list', item)).toThrow(ModelReadError);
  });

  it.each([
    ['texts', ['a', null], ['a', null]],
    ['intsFromText', ['1', 2, null, 'x'], [1, 2, null, null]],
    ['rawMaps', [{ a: 1 }, null], [{ a: 1 }, null]],
    ['rawList', [1, 'a', [2]], [1, 'a', [2]]],
  ] as const)('%s reads its elements', (kind, value, expected) => {
    expect(read({ v: value })[kind]('v')).toEqual(expected);
  });

  // These lists accept null entries but not wrong kinds, whereas `records` turns a 5 into null.
  it.each([
    ['texts', ['a', 1]],
    ['rawMaps', [{}, 'x']],
  ] as const)('%s fails on a wrong element', (kind, value) => {
    expect(() => read({ v: value })[kind]('v')).toThrow(ModelReadError);
  });

  // The order is that of the reply, b before a, not sorted. A null entry fails here, although a
  // list of records keeps it as null.
  it('reads a map of records in key order and fails on a non-object entry', () => {
    const map = read({ v: { b: { id: 2 }, a: { id: 1 } } }).recordMap('v', item);
    expect([...(map ?? new Map()).entries()]).toEqual([
      ['b', { id: 2 }],
      ['a', { id: 1 }],
    ]);
    expect(() => read({ v: { a: 5 } }).recordMap('v', item)).toThrow(ModelReadError);
    expect(() => read({ v: { a: null } }).recordMap('v', item)).toThrow(ModelReadError);
    expect(read({ v: [] }).recordMap('v', item)).toBeNull();
  });

  it('keeps raw values and raw maps', () => {
    expect(read({ v: [1] }).raw('v')).toEqual([1]);
    expect(read({ v: [1] }).rawMap('v')).toBeNull();
    expect(read({ v: { a: 1 } }).rawMap('v')).toEqual({ a: 1 });
  });

  it('rejects a root that is not an object', () => {
    expect(() => requireMap([], 'Sample')).toThrow(ModelReadError);
    expect(() => FieldReader.of('x', 'Sample')).toThrow(ModelReadError);
  });
});

describe('dates', () => {
  it('parses UTC and local times and gives null for a word', () => {
    expect(read({ v: '2024-03-01T10:00:00Z' }).date('v')?.toISOString()).toBe(
      '2024-03-01T10:00:00.000Z',
    );
    // Without a zone the time is local, so the expected value is built from local parts and holds
    // in whatever zone the tests run. Month 2 is March.
    expect(read({ v: '2024-03-01 10:00:00' }).date('v')?.getTime()).toBe(
      new Date(2024, 2, 1, 10, 0, 0).getTime(),
    );
    expect(read({ v: 'soon' }).date('v')).toBeNull();
  });

  // For 'soon', `date` gives null and `strictDate` throws; `dateIfText` passes over a number
  // without an error.
  it('fails a strict date that does not parse, and reads text-only dates only from text', () => {
    expect(() => read({ v: 'soon' }).strictDate('v')).toThrow(ModelReadError);
    expect(() => read({ v: 5 }).strictDate('v')).toThrow(ModelReadError);
    expect(read({ v: 20240301 }).dateIfText('v')).toBeNull();
  });

  // An offset is taken off to reach UTC: 10:00 at +03:00 is 07:00, and 10:00 at -0130 is 11:30. A
  // date alone means local midnight. Days that do not exist give null instead of rolling into the
  // next month, as February 30 would with the Date constructor. 1900 has no February 29, since a
  // century year is a leap year only when divisible by 400.
  it.each([
    ['2024-03-01', new Date(2024, 2, 1).getTime()],
    ['2024-03-01T10:00:00.5+03:00', Date.UTC(2024, 2, 1, 7, 0, 0, 500)],
    ['2024-03-01T10:00-0130', Date.UTC(2024, 2, 1, 11, 30)],
    ['2024-02-30', null],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
    ['2023-02-29', null],
    ['2000-02-29', new Date(2000, 1, 29).getTime()],
    ['1900-02-29', null],
    ['2024-04-31', null],
    ['2024-12-31T23:59:59.999Z', Date.UTC(2024, 11, 31, 23, 59, 59, 999)],
    ['2024-00-10', null],
    ['2024-03-01t10:00:00', new Date(2024, 2, 1, 10).getTime()],
    ['2024-03-01 24:00:00', null],
    ['2024-03-01 10:60:00', null],
    ['2024-03-01 1a:00:00', null],
    ['2024-03-01_10:00:00', null],
    ['2024-3-01 10:00:00', null],
    [' 2024-03-01 10:00:0', null],
    ['2024-03-01 10:00:00 ', new Date(2024, 2, 1, 10).getTime()],
    ['0004-02-29', new Date(4, 1, 29).getTime()],
    ['2024-03-01T25:00:00', null],
    ['', null],
    ['01/03/2024', null],
  ])('tryParseDate(%p)', (text, expected) => {
    expect(tryParseDate(text)?.getTime() ?? null).toBe(expected);
  });
});

describe('lists of objects', () => {
  // `strict` matters when the value is present but not a list: 'list' gives null without it and
  // throws with it. An absent value gives null either way, and an empty list stays an empty list.
  it.each<[unknown, boolean, { id: number | null }[] | null]>([
    [[{ id: 1 }, { id: 2 }], false, [{ id: 1 }, { id: 2 }]],
    [[], true, []],
    [undefined, false, null],
    [null, true, null],
    [undefined, true, null],
    ['list', false, null],
    [{ id: 1 }, false, null],
  ])('%p (strict %p) reads as %p', (value, strict, expected) => {
    expect(read({ v: value }).objects('v', item, { strict })).toEqual(expected);
  });

  // The first two cases show that a null or a number among the entries fails even without
  // `strict`, where `records` would keep a null in its place.
  it.each<[unknown, boolean]>([
    [[{ id: 1 }, null], false],
    [[{ id: 1 }, 3], false],
    [['a'], true],
    ['list', true],
    [{ id: 1 }, true],
    [7, true],
  ])('%p (strict %p) fails the whole read', (value, strict) => {
    expect(() => read({ v: value }).objects('v', item, { strict })).toThrow(ModelReadError);
  });
});
