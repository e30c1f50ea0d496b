/*
 * Takes photo uploads on three routes that share one function and differ in the kind and the
 * required fields they pass. It parses the raw body and makes all its checks before it changes
 * anything, then appends a record to the photo list in the shared state. The record holds the file
 * name and text fields, not the image bytes.
 */
import type { DemoState } from '../DemoState';
import { parseMultipart } from '../multipart';
import { type DemoRequest, type DemoReply, json, type Router } from '../router';

export interface StoredPhoto {
  /**
   * Counted from 1 over all kinds together, so the id alone identifies a photo.
   */
  readonly id: number;
  readonly kind: 'review' | 'after_sale' | 'order_confirm';
  readonly fileName: string;
  readonly fields: Record<string, string>;
}

/** Where a stored photo lives below the shop's image folder. */
export function photoPath(photo: StoredPhoto): string {
  return `upload/${photo.kind}/${photo.id}-${photo.fileName}`;
}

/** The photos uploaded in this run, oldest first. */
export function storedPhotos(state: DemoState): StoredPhoto[] {
  return state.part<StoredPhoto[]>('photos', () => []);
}

const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

function store(
  state: DemoState,
  request: DemoRequest,
  kind: StoredPhoto['kind'],
  required: readonly string[] = [],
): DemoReply {
  const photos = storedPhotos(state);
  const parts = parseMultipart(request.rawBody, request.headers['content-type']);
  // A text part named image does not count; the part must carry a file name.
  const image = parts.find((part) => part.name === 'image' && part.fileName !== undefined);
  if (!image) return json({ message: 'The image field is required.' }, 422);
  // The limit is 5,242,880 bytes, and a photo of exactly that size still passes.
  if (image.value.length > MAX_PHOTO_BYTES) return json({ message: 'Too large.' }, 413);
  const fields = Object.fromEntries(
    parts
      .filter((part) => part.fileName === undefined)
      .map((part) => [part.name, part.value.toString('utf8')]),
  );
  // A field sent with empty text counts as missing too.
  const missing = required.filter((name) => !fields[name]);
  if (missing.length > 0) {
    return json(
      { errors: Object.fromEntries(missing.map((name) => [name, [`${name} is required`]])) },
      422,
    );
  }
  // The length gives a new id only while photos are never removed from the list.
  const id = photos.length + 1;
  // Route parameters are spread last, so the order id from the path wins over a form field named
  // id.
  const photo: StoredPhoto = {
    id,
    kind,
    fileName: image.fileName ?? '',
    fields: { ...fields, ...request.params },
  };
  photos.push(photo);
  const path = photoPath(photo);
  return json({
    image: { id, path, url: `/image/${path}`, created_at: new Date().toISOString() },
  });
}

/** The three photo uploads of reviews, returns and received orders. */
export function uploadsArea(router: Router, state: DemoState): void {
  router.post('/review-images', (request) =>
    store(state, request, 'review', ['product_id', 'email']),
  );
  router.post('/after_sale/image', (request) => store(state, request, 'after_sale'));
  router.post('/order/:id/confirm_image', (request) => store(state, request, 'order_confirm'));
}
