/*
 * Checks which parts of the reply to preparing a checkout are required, which may be absent, and
 * which wrong types stop the read.
 */
import { PrepareDataResponse } from './prepareDataResponse';
import { ModelReadError } from './read';

describe('PrepareDataResponse', () => {
  it('takes the prepared checkout id and reads the shipping block leniently', () => {
    const reply = PrepareDataResponse.fromJson({
      prepare_data: {
        _id: 'abc',
        mid: 'abc',
        shipping: { country_id: 184, shipping_method_id: '7' },
      },
    });
    expect(reply.prepareData.id).toBe('abc');
  });

  it('gives a checkout without id for an empty prepare_data', () => {
    expect(PrepareDataResponse.fromJson({ prepare_data: {} }).prepareData.id).toBeNull();
  });

  // A missing and a null "prepare_data" come out of the nested read as null and are stopped by the
  // explicit check after it. "mid" is type-checked although its value is not kept.
  it.each([
    ['a missing prepare_data', {}],
    ['a null prepare_data', { prepare_data: null }],
    ['a prepare_data list', { prepare_data: [] }],
    ['a shipping list', { prepare_data: { _id: 'abc', shipping: [] } }],
    ['a numeric id', { prepare_data: { _id: 5 } }],
    ['a numeric mid', { prepare_data: { _id: 'abc', mid: 5 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => PrepareDataResponse.fromJson(json)).toThrow(ModelReadError);
  });

  // Null counts as absent here, unlike a list in the same place.
  it('skips a null shipping block', () => {
    const reply = PrepareDataResponse.fromJson({ prepare_data: { _id: 'x', shipping: null } });
    expect(reply.prepareData.id).toBe('x');
  });
});
