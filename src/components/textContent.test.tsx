import { Image, Text } from 'react-native';

import { hasRightToLeftLetter, textContent } from './textContent';

describe('textContent', () => {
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

describe('hasRightToLeftLetter', () => {
  it.each([
    ['The item shows signs of wear.', false],
    ['+966 512 345', false],
    ['السعر الإجمالي SAR 437.00', true],
    ['Sand / M', false],
    ['עברית', true],
    ['', false],
  ])('%s', (text, expected) => {
    expect(hasRightToLeftLetter(text)).toBe(expected);
  });
});
