/*
 * Checks that a stock change shows in the shared catalog, lasts until the state is reset, and is
 * refused for bad input.
 */
import { catalog } from './catalog';
import { DemoState } from './DemoState';
import { setStock } from './stock';

describe('stock changes of a run', () => {
  it('sells a SKU out until the shop is reset', () => {
    const state = new DemoState();
    const sku = catalog.findSku(10012)?.sku;
    expect(sku?.inventory).toBe(20);
    expect(setStock(state, 10012, 0)).toBe(true);
    expect(catalog.findSku(10012)?.sku.inventory).toBe(0);
    state.reset();
    expect(catalog.findSku(10012)?.sku.inventory).toBe(20);
  });

  it('refuses an unknown SKU and a figure that is not a stock', () => {
    const state = new DemoState();
    // Each call breaks one rule: an unknown SKU, a negative figure, and text that becomes NaN.
    expect(setStock(state, 1, 3)).toBe(false);
    expect(setStock(state, 10012, -1)).toBe(false);
    expect(setStock(state, 10012, 'x')).toBe(false);
  });
});
