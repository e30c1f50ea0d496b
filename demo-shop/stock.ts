import { catalog } from './catalog';
import type { DemoState } from './DemoState';

/** The stock each changed SKU had in the fixtures, to put back on reset. */
const fixtureStock = new Map<number, unknown>();

function restoreFixtureStock(): boolean {
  for (const [skuId, inventory] of fixtureStock) {
    const found = catalog.findSku(skuId);
    if (found) found.sku.inventory = inventory;
  }
  fixtureStock.clear();
  return true;
}

/**
 * Sets a SKU's stock for the rest of the run, so a test can sell out a line that is already in a
 * cart; /__demo/reset restores the fixtures. False for an unknown SKU or a bad figure.
 */
export function setStock(state: DemoState, skuId: unknown, inventory: unknown): boolean {
  state.part('stock', restoreFixtureStock);
  const found = catalog.findSku(Number(skuId));
  const figure = Number(inventory);
  if (!found || !Number.isInteger(figure) || figure < 0) return false;
  if (!fixtureStock.has(Number(skuId))) fixtureStock.set(Number(skuId), found.sku.inventory);
  found.sku.inventory = figure;
  return true;
}
