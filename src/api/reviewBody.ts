/** The body of a new review, as the shop takes it. */
export interface ReviewBody {
  order_no: string;
  email: string;
  product_id: number;
  sku: string;
  title: string;
  content: string;
  /** 20 per star, 20 to 100. */
  rank: number;
  image_ids?: number[];
}

/**
 * The review body from the write-review form: the stars become the rank with any fraction cut
 * off, and the photo ids go only when there are some.
 */
export function buildReviewBody(form: {
  orderNo: string | null;
  email: string;
  productId: number;
  sku: string | null;
  title: string;
  content: string;
  stars: number;
  imageIds: readonly number[];
}): ReviewBody {
  const body: ReviewBody = {
    order_no: form.orderNo ?? '',
    email: form.email,
    product_id: form.productId,
    sku: form.sku ?? '',
    title: form.title,
    content: form.content,
    // The nudge keeps binary noise (1.15 × 20 = 22.999…) from costing a point.
    rank: Math.trunc(form.stars * 20 + 1e-9),
  };
  if (form.imageIds.length > 0) body.image_ids = [...form.imageIds];
  return body;
}
