/*
 * Checks which faults in a review's JSON are tolerated and which fail the read. Each test starts
 * from `fullReview`, a complete reply with one broken photo entry, and the fault cases spread a
 * change over it. That spread is shallow, so a changed `images` or `skuModel` replaces the whole
 * block.
 */
import { ModelReadError } from './read';
import { Review } from './review';

const fullReview = {
  id: 81,
  rank: 80,
  title: 'Lovely fabric',
  content: 'Fits as expected, the colour is a little darker than the photo.',
  email: 'noor@example.com',
  updated_at: '2026-11-02 14:30:00',
  images: {
    data: [
      {
        id: 5,
        path: 'review/81-1.jpg',
        url: 'https://shop/image/review/81-1.jpg',
        created_at: '2026-11-02 14:30:00',
      },
      'not a photo',
    ],
  },
  skuModel: {
    data: {
      id: 200101,
      sku: 'TQ-TOPS-2001-S',
      product_id: 2001,
      specs: {
        data: [
          {
            id: 3,
            option: { data: { id: 1, name: 'Size' } },
            option_value: { data: { id: 101, name: 'S', option_id: 1 } },
          },
        ],
      },
    },
  },
  approve_status: 1,
  product_id: 2001,
  approve_status_label: 'approved',
  sku: 'TQ-TOPS-2001-S',
  created_at: '2026-11-02 14:30:00',
};

describe('Review.fromJson', () => {
  it('reads a review with its photos and the option values of the reviewed SKU', () => {
    const review = Review.fromJson(fullReview);
    expect(review).toMatchObject({
      id: 81,
      rank: 80,
      title: 'Lovely fabric',
      email: 'noor@example.com',
    });
    expect(review.updatedAt?.getDate()).toBe(2);
    // The text entry becomes null in its own slot, so the list keeps its length of 2. `toEqual`
    // ignores classes, which lets plain objects stand for `ReviewImage` here.
    expect(review.images?.data).toEqual([{ id: 5, path: 'review/81-1.jpg' }, null]);
    const spec = review.skuModel?.data?.specs?.data?.[0];
    expect(spec?.option?.data).toEqual({ id: 1, name: 'Size' });
    expect(spec?.optionValue?.data).toEqual({ id: 101, name: 'S' });
  });

  // `as const` keeps the last column as literal property names, which `review[field]` needs to
  // type-check.
  it.each([
    ['"images" is a list', { images: [{ id: 5, path: 'a.jpg' }] }, 'images'],
    ['"skuModel" is a text', { skuModel: 'S' }, 'skuModel'],
    ['the dates are words', { updated_at: 'yesterday', created_at: 'soon' }, 'updatedAt'],
  ] as const)('reads the rest when %s', (_, change, field) => {
    const review = Review.fromJson({ ...fullReview, ...change });
    expect(review[field]).toBeNull();
    expect(review.title).toBe('Lovely fabric');
  });

  // A wrongly typed scalar fails the whole review at any depth. The numeric option name is thrown
  // by `ReviewOption` and passes up uncaught through the spec list, the SKU and its block to
  // `Review.fromJson`.
  it.each([
    ['a dropped "approve_status" is a text', { approve_status: '1' }],
    ['a dropped "sku" is a number', { sku: 7 }],
    ['"rank" is a text', { rank: '80' }],
    [
      'an option name is a number',
      {
        skuModel: {
          data: { id: 1, specs: { data: [{ id: 3, option: { data: { id: 1, name: 5 } } }] } },
        },
      },
    ],
    ['a photo url is a number', { images: { data: [{ id: 5, path: 'a.jpg', url: 3 }] } }],
  ])('fails when %s', (_, change) => {
    expect(() => Review.fromJson({ ...fullReview, ...change })).toThrow(ModelReadError);
  });
});
