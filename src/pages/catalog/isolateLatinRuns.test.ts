/*
 * Checks which runs get isolated: those holding a Latin letter or digit, with outer blanks left
 * outside.
 */
import { isolateLatinRuns } from './isolateLatinRuns';

/**
 * Swaps the invisible isolate marks for "<" and ">" so that expectations are readable.
 */
const shown = (text: string) =>
  isolateLatinRuns(text)
    .replace(/\u2066/g, '<')
    .replace(/\u2069/g, '>');

test.each([
  ['SAR 200+', '<SAR 200+>'],
  ['SAR 0 - 100', '<SAR 0 - 100>'],
  ['أكثر من 50$', 'أكثر من <50$>'],
  ['15$ - 30$', '<15$ - 30$>'],
  ['أحمر', 'أحمر'],
  ['مقاس XL فقط', 'مقاس <XL> فقط'],
  [' - ', ' - '],
  ['', ''],
])('%p is shown as %p', (text, expected) => {
  expect(shown(text)).toBe(expected);
});
