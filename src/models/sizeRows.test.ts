/*
 * Checks how a product's size rows are prepared for display, in their own units and in inches. For
 * the two shoe categories, EU sizes are also converted to US and UK ones when the flag is on. The
 * converters return new rows, and the expected values follow the tables and offsets in shoeSizes.
 */
import { customFieldSizes, customFieldSizesInch } from './sizeRows';

/**
 * The US and UK cells hold the EU size 38 too, which is why conversion changes them and leaves the
 * foot length alone.
 */
const shoeRow = { value_name: '38', US: '38', UK: '38', 'Foot Length': '24' };

describe('customFieldSizes', () => {
  it('leaves out empty cells and turns every value into text', () => {
    // Both the empty text and the null are dropped, and the number 90 becomes "90".
    const rows = [{ value_name: 'M', Bust: 90, 'Tag Size': 'M', Sleeve: '', Hip: null }];
    expect(customFieldSizes(false, rows, 'women_tops')).toEqual([
      { value_name: 'M', Bust: '90', 'Tag Size': 'M' },
    ]);
  });

  it('copies the rows, so the product keeps its own', () => {
    const rows = [{ US: '38', Sleeve: '' }];
    customFieldSizes(true, rows, 'women_shoes');
    // The empty Sleeve cell and the EU size must still be in the input after the call.
    expect(rows).toEqual([{ US: '38', Sleeve: '' }]);
  });

  // UK is the US size less the category's offset: EU 38 gives US 7 and UK 7 - 2 = 5 for women, EU
  // 44 gives 10 and 10 - 1 = 9 for men. US cells stay text while UK cells become numbers. EU 38.5
  // gives the size listed for 38, a size the table lacks gives "-", and values such as 7 count as
  // US sizes already, so just UK changes.
  it.each([
    ['women_shoes', shoeRow, { value_name: 'US 7', US: '7', UK: 5, 'Foot Length': '24' }],
    [
      'women_shoes',
      { value_name: '35', US: '35', UK: '35' },
      { value_name: 'US 4.5', US: '4.5', UK: 2.5 },
    ],
    ['women_shoes', { value_name: '38.5', US: '38.5' }, { value_name: 'US 7', US: '7' }],
    [
      'women_shoes',
      { value_name: '49', US: '34', UK: '49' },
      { value_name: '-', US: '-', UK: '-' },
    ],
    ['women_shoes', { value_name: '7', US: '7', UK: '7' }, { value_name: '7', US: '7', UK: 5 }],
    ['women_shoes', { UK: '8' }, { UK: 6 }],
    ['women_shoes', { UK: 'small' }, { UK: '-' }],
    [
      'men_shoes',
      { value_name: '44', US: '44', UK: '44' },
      { value_name: 'US 10', US: '10', UK: 9 },
    ],
    ['men_shoes', { value_name: '38', UK: '9' }, { value_name: '-', UK: 8 }],
    ['kids_shoes', shoeRow, { value_name: '38', US: '38', UK: '38', 'Foot Length': '24' }],
    [null, shoeRow, { value_name: '38', US: '38', UK: '38', 'Foot Length': '24' }],
  ])('converts a %s row %p to %p', (category, row, expected) => {
    expect(customFieldSizes(true, [row], category)).toEqual([expected]);
  });

  it('converts nothing with conversion off', () => {
    expect(customFieldSizes(false, [shoeRow], 'women_shoes')).toEqual([shoeRow]);
  });

  it('keeps empty rows in place and gives none without rows', () => {
    // A null row becomes an empty one instead of vanishing, so row positions hold.
    expect(customFieldSizes(false, [null, { US: '' }], null)).toEqual([{}, {}]);
    expect(customFieldSizes(false, null, null)).toBeNull();
  });
});

describe('customFieldSizesInch', () => {
  it('turns measurements into inches and leaves sizes as they came', () => {
    const rows = [
      {
        value_name: 'M',
        'Tag Size': 90,
        Bust: 90,
        Waist: '50',
        Hip: null,
        Sleeve: '',
        Fit: 'loose',
      },
    ];
    // 90 × 0.3937 is 35.433, rounded to 35.43. The tag size is also 90 but is a size, not a
    // length. Unlike the plain version, this one keeps the null Hip cell and drops the empty
    // Sleeve alone.
    expect(customFieldSizesInch(false, rows, 'women_tops')).toEqual([
      { value_name: 'M', 'Tag Size': 90, Bust: 35.43, Waist: 19.69, Hip: null, Fit: 'loose' },
    ]);
  });

  // Results are numbers with at most two decimals. Zero and negative values are not converted and
  // keep their type, so "0" stays a text.
  it.each([
    // 50 x 0.3937 is 19.685: a half that binary noise would round down.
    [{ Length: '50' }, { Length: 19.69 }],
    [{ Length: '24' }, { Length: 9.45 }],
    [{ Length: '1.5' }, { Length: 0.59 }],
    [{ Length: '0' }, { Length: '0' }],
    [{ Length: -3 }, { Length: -3 }],
  ])('converts %p to %p', (row, expected) => {
    expect(customFieldSizesInch(false, [row], null)).toEqual([expected]);
  });

  // Shoe sizes and lengths are handled in the same row: UK becomes 5 and is not then scaled to
  // inches, while the foot length of 24 becomes 9.45. Sizes given as numbers convert too, and a
  // null name stays null.
  it.each([
    ['women_shoes', shoeRow, { value_name: 'US 7', US: '7', UK: 5, 'Foot Length': 9.45 }],
    ['women_shoes', { US: 7, UK: 'small', value_name: null }, { US: 7, UK: '-', value_name: null }],
    ['men_shoes', { value_name: 44, UK: 44 }, { value_name: 'US 10', UK: 9 }],
  ])('converts a %s row %p to %p', (category, row, expected) => {
    expect(customFieldSizesInch(true, [row], category)).toEqual([expected]);
  });
});
