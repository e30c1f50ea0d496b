/*
 * Checks how `textContent` joins the words of nested children and how `letterDirection` sorts a
 * text by its letters.
 */
import { Image, Text } from 'react-native';

import { letterDirection, textContent } from './textContent';

describe('textContent', () => {
  // One child that cannot be read makes the whole result null, so 'Sand' beside a picture is
  // dropped too. Blanks such as false add nothing.
  it.each([
    ['a text', 'SAR 437.00', 'SAR 437.00'],
    ['a number', 118, '118'],
    ['nothing', null, ''],
    ['a list with blanks', ['Length: ', 66, false, undefined], 'Length: 66'],
    ['nested texts', ['Total', <Text key="v">SAR 5</Text>], 'TotalSAR 5'],
    ['an element without children', <Text key="v" />, null],
    ['a picture', [<Image key="i" source={{ uri: 'x' }} />, 'Sand'], null],
  ])('%s', (_case, children, expected) => {
    expect(textContent(children)).toBe(expected);
  });
});

describe('letterDirection', () => {
  // A single right-to-left letter decides, wherever it stands in the text; Latin letters count
  // only when there is none.
  it.each([
    ['The item shows signs of wear.', 'ltr'],
    ['Sand / M', 'ltr'],
    ['Größe: 42', 'ltr'],
    ['السعر الإجمالي SAR 437.00', 'rtl'],
    ['SAR 437.00 السعر', 'rtl'],
    ['עברית', 'rtl'],
    ['30%-', 'neutral'],
    ['+966', 'neutral'],
    ['', 'neutral'],
  ] as const)('%s', (text, expected) => {
    expect(letterDirection(text)).toBe(expected);
  });
});
