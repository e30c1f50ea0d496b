/*
 * Covers trimming, letter case, repeated matches and both empty inputs of highlightParts; the
 * parts of each case join back into the full completion.
 */
import { highlightParts } from './SearchSuggestPage';

test.each([
  [
    'Wrap Dress',
    '  dress ',
    [
      { text: 'Wrap ', typed: false },
      { text: 'Dress', typed: true },
    ],
  ],
  [
    'dress dress',
    'DRESS',
    [
      { text: 'dress', typed: true },
      { text: ' ', typed: false },
      { text: 'dress', typed: true },
    ],
  ],
  ['Abaya', '', [{ text: 'Abaya', typed: false }]],
  ['', 'x', []],
])('%p with the typed %p', (completion, typed, parts) => {
  expect(highlightParts(completion, typed)).toEqual(parts);
});
