/*
 * Runs the reducer through a list load followed by a tap. Each state is deep-frozen before it goes
 * in, so a reducer that wrote to its input would throw here instead of passing unnoticed; the tap
 * must change the selection and keep the rows.
 */
import { deepFreeze } from '../../utils/testing/deepFreeze';
import {
  initialShippingMethodsViewState,
  shippingMethodsViewReducer,
} from './shippingMethodsViewReducer';
import type { ShippingRow } from './shippingRules';

const row = (value: number): ShippingRow => ({
  value,
  title: `M${value}`,
  desc: '()',
  freight: '',
  priceValue: value * 10,
  logisticsFree: null,
});

describe('the shipping section state', () => {
  const rows = [row(1), row(2)];

  it('takes the rows and then a tapped method', () => {
    const loaded = shippingMethodsViewReducer(deepFreeze(initialShippingMethodsViewState), {
      type: 'loaded',
      rows,
      selectedId: '1',
    });
    const tapped = shippingMethodsViewReducer(deepFreeze(loaded), { type: 'chosen', id: '2' });
    expect(tapped).toEqual({ rows, selectedId: '2' });
  });
});
