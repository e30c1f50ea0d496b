/*
 * Checks `textForm` against a table of values and expected texts, with `null` and `undefined` both
 * read as "null".
 */
import { textForm } from './textForm';

describe('textForm', () => {
  it.each<[unknown, string]>([
    ['38', '38'],
    ['', ''],
    [120, '120'],
    [120.5, '120.5'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
    [{ price_value: 10 }, '{"price_value":10}'],
    [[1, 'a'], '[1,"a"]'],
  ])('%p reads as %p', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
