/*
 * Checks which tier's price applies for a number of units sold: inside a tier, at its edges, past
 * the last tier and without tiers. The helpers fill the long constructors, so each case states
 * little more than bounds, count and price text.
 */
import { PriceValue } from './priceValue';
import { PreSalePriceTier, ProductPreSale } from './product';
import { preSalePrice } from './preSalePrice';

/**
 * A letter such as 'A' gives NaN as the amount, which does not matter because the tests compare
 * the text.
 */
const price = (text: string) => new PriceValue(text, Number(text), text, 'SAR');
const tier = (min: number | null, max: number | null, text: string) =>
  new PreSalePriceTier(5, 1, min, max, price(text));
const preSale = (sold: number | null, tiers: PreSalePriceTier[] | null) =>
  new ProductPreSale(5, 1, 1, 2, 'Ships soon', sold, null, tiers);

const three = [tier(0, 10, '99'), tier(10, 20, '89'), tier(20, 30, '79')];
const two = [tier(0, 100, 'A'), tier(100, 200, 'B')];

describe('preSalePrice', () => {
  // Sold 20 equals the second tier's max and moves on to index 2, then [20, 30) matches as well,
  // so both rules give '79'.
  it.each([
    ['sold 15 in three tiers', preSale(15, three), '89'],
    ['sold 20 in three tiers', preSale(20, three), '79'],
    ['sold 35 in three tiers (no match: the last)', preSale(35, three), '79'],
    ['sold 0 in three tiers', preSale(0, three), '99'],
    ['nothing sold counted as 0', preSale(null, three), '99'],
    ['sold 100 in two tiers', preSale(100, two), 'B'],
    ['sold 250 in two tiers', preSale(250, two), 'B'],
    ['sold 100 in one tier [0, 100)', preSale(100, [tier(0, 100, 'A')]), 'A'],
    [
      'a tier without bounds never matches',
      preSale(5, [tier(null, 10, 'A'), tier(20, 30, 'B')]),
      'B',
    ],
  ])('%s', (_, sale, expected) => {
    expect(preSalePrice(sale)?.price).toBe(expected);
  });

  it.each([
    ['no pre-sale', null],
    ['no tiers', preSale(5, null)],
    ['an empty tier list', preSale(5, [])],
  ])('has no price with %s', (_, sale) => {
    expect(preSalePrice(sale)).toBeNull();
  });
});
