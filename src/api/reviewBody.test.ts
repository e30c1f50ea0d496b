/*
 * Checks how the write-review form becomes a request body, starting from one shared form with five
 * stars and no photos. Cases that need other values spread it into a new object, so none of them
 * changes it for the next.
 */
import { buildReviewBody } from './reviewBody';

const form = {
  orderNo: 'TQ-3010-1-AB12',
  email: 'noor@example.com',
  productId: 3010,
  sku: 'TQ-DRESSES-3010-BLA-S',
  title: 'Perfect',
  content: 'Exactly as pictured.',
  stars: 5,
  imageIds: [] as number[],
};

describe('buildReviewBody', () => {
  it('sends every field, and no photo ids without photos', () => {
    expect(buildReviewBody(form)).toEqual({
      order_no: 'TQ-3010-1-AB12',
      email: 'noor@example.com',
      product_id: 3010,
      sku: 'TQ-DRESSES-3010-BLA-S',
      title: 'Perfect',
      content: 'Exactly as pictured.',
      rank: 100,
    });
  });

  it('sends the ids of the uploaded photos', () => {
    expect(buildReviewBody({ ...form, imageIds: [7] }).image_ids).toEqual([7]);
  });

  it('sends the empty text for no order and no SKU', () => {
    expect(buildReviewBody({ ...form, orderNo: null, sku: null })).toMatchObject({
      order_no: '',
      sku: '',
    });
  });

  // 3.99 stars make 79.8 and are sent as 79, where rounding would give 80.
  it.each([
    [5, 100],
    [4.5, 90],
    [1, 20],
    [1.15, 23],
    [3.99, 79],
  ])('sends %d stars as rank %d', (stars, rank) => {
    expect(buildReviewBody({ ...form, stars }).rank).toBe(rank);
  });
});
