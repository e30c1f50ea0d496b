/*
 * Checks which entries of an untyped list survive as problem type options and that other inputs
 * give an empty list.
 */
import { problemTypeOptions } from './problemTypeOptions';

describe('problemTypeOptions', () => {
  it('keeps the entries holding an id and a name, in order', () => {
    // An object as id or name drops the entry, while the numeric name 5 is kept and becomes '5'.
    expect(
      problemTypeOptions([
        { id: 1, name: 'Order status' },
        { name: 'No id' },
        {},
        null,
        'text',
        7,
        { id: 3, name: 'Payment' },
        { id: { nested: true }, name: 'Odd id' },
        { id: 4, name: ['list'] },
        { id: '5', name: 5 },
      ]),
    ).toEqual([
      { id: 1, name: 'Order status' },
      { id: 3, name: 'Payment' },
      { id: '5', name: '5' },
    ]);
  });

  it.each([[null], [undefined], [{ id: 1, name: 'x' }], ['[]']])(
    'offers nothing for %p',
    (items) => {
      expect(problemTypeOptions(items)).toEqual([]);
    },
  );
});
