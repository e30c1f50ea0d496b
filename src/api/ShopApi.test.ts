/*
 * Checks how `ShopApi.call` turns the outcome of a request into a value or an error under each
 * failure mode, and how the photo uploads build their requests. For the modes, `answer` sets the
 * reply of one fixed address, `get` requests it, and `outcomeOf` turns either ending into a plain
 * value that a table row can state. The upload tests read the posted form back from the mock's
 * history. The last block reads upload replies into their model without any request.
 */
import { ModelReadError } from '../models/read';
import { ImageUploadResult } from '../models/upload';
import {
  header,
  noConnection,
  type ShopClientHarness,
  startShopClient,
} from './testing/shopClientHarness';
import { HttpFailure } from './HttpFailure';
import { type FailureMode, ShopApi } from './ShopApi';
import { ShopHttpClient } from './ShopHttpClient';

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
});

afterEach(() => {
  harness.restore();
});

/**
 * A small model whose reader can fail by itself, which lets the tests tell a reader's error from a
 * failed request. A missing name reads as null, so the empty map gives `Sample(null)` and not
 * null.
 */
class Sample {
  constructor(readonly name: string | null) {}

  static fromJson(json: unknown): Sample {
    const map = json as { name?: unknown };
    // `{ name: 7 }` fails here, while `{}` passes.
    if (map.name !== undefined && typeof map.name !== 'string') throw new Error('bad name');
    return new Sample((map.name as string | undefined) ?? null);
  }
}

/**
 * Requests the same address that `answer` prepares; the two have to stay in step.
 */
const get = () => ShopHttpClient.sendGet('/x');

type Outcome = 'ok-map' | 'ok-list' | '204' | '404' | '422' | 'timeout';

/**
 * Has to run before the call under test. The reply stays in place, so several calls in one test
 * can share it.
 */
function answer(outcome: Outcome) {
  const route = harness.mock.onGet('/x');
  switch (outcome) {
    case 'ok-map':
      return route.reply(200, { name: 'n' });
    case 'ok-list':
      return route.reply(200, [1]);
    case '204':
      // A 204 is no success to the client: the table below expects "server error" for it in the
      // modes that let it through.
      return route.reply(204);
    case '404':
      return route.reply(404, { message: 'Not Found' });
    case '422':
      return route.reply(422, { errors: { email: ['taken'] } });
    case 'timeout':
      return route.timeout();
  }
}

/**
 * Gives `{ value }` when the call resolves and `{ raised }` when it fails. An `HttpFailure` is
 * named by its kind, as "bad-status" for a 404, and another error by its message.
 */
async function outcomeOf(mode: FailureMode, read?: (body: unknown) => unknown) {
  try {
    // The await has to stand inside the try; without it a rejection would leave with the returned
    // object and miss the catch.
    return { value: await ShopApi.call(mode, get, read) };
  } catch (error) {
    return { raised: error instanceof HttpFailure ? error.kind : (error as Error).message };
  }
}

describe('ShopApi.call failure modes', () => {
  // The modes differ in which failures they hold back. `quiet` turns even the 204 into null, while
  // `transport-logged` and `error-map` deal with a 404 but let the 204's server error through.
  // `status-body` gives the body for its own status, null for another status, and raises when no
  // reply came.
  it.each<[string, FailureMode, Outcome, unknown]>([
    ['raising passes a failure on', 'raising', '404', { raised: 'bad-status' }],
    ['raising gives the body', 'raising', 'ok-list', { value: [1] }],
    ['quiet swallows a failure', 'quiet', 'timeout', { value: null }],
    ['quiet swallows the server error of a 204', 'quiet', '204', { value: null }],
    ['quiet gives the body unchanged', 'quiet', 'ok-list', { value: [1] }],
    ['logged swallows a failure', 'logged', '404', { value: null }],
    ['quiet-empty gives the empty map for a failure', 'quiet-empty', 'timeout', { value: {} }],
    ['quiet-empty gives the empty map for a list', 'quiet-empty', 'ok-list', { value: {} }],
    ['logged-empty gives the empty map for a failure', 'logged-empty', '404', { value: {} }],
    ['transport-logged gives null for an error status', 'transport-logged', '404', { value: null }],
    [
      'transport-logged raises the server error',
      'transport-logged',
      '204',
      { raised: 'server error' },
    ],
    [
      'status-body gives the body of its status',
      { mode: 'status-body', status: 422 },
      '422',
      { value: { errors: { email: ['taken'] } } },
    ],
    [
      'status-body gives null for another status',
      { mode: 'status-body', status: 422 },
      '404',
      { value: null },
    ],
    [
      'status-body raises a failure without a reply',
      { mode: 'status-body', status: 422 },
      'timeout',
      { raised: 'timeout' },
    ],
    [
      'error-map gives the translated message',
      { mode: 'error-map', message: 'Get address detail failure.' },
      '404',
      { value: { error: 'Get address detail failure.' } },
    ],
    [
      'error-map raises the server error',
      { mode: 'error-map', message: 'm' },
      '204',
      { raised: 'server error' },
    ],
  ])('%s', async (_case, mode, outcome, expected) => {
    answer(outcome);
    expect(await outcomeOf(mode)).toEqual(expected);
  });

  it('prints what logged modes catch, and quiet modes print nothing', async () => {
    answer('404');
    await ShopApi.call('quiet', get);
    await ShopApi.call('quiet-empty', get);
    // Checked before the logged calls, so a line printed by a quiet mode cannot hide among theirs.
    expect(harness.logLines.filter((line) => line.startsWith('ShopApi:'))).toEqual([]);
    await ShopApi.call('logged', get);
    await ShopApi.call('logged-empty', get);
    await ShopApi.call('transport-logged', get);
    // Three logged calls on the same 404 give three lines, one for each.
    expect(harness.logLines.filter((line) => line.startsWith('ShopApi:'))).toHaveLength(3);
  });

  // The reader gets a map or is not called at all: a list in `quiet` gives null without reaching
  // it. The empty modes pass it the empty map instead, which gives `Sample(null)`, so their
  // callers always receive a model.
  it.each<[FailureMode, Outcome, unknown]>([
    ['quiet', 'ok-map', new Sample('n')],
    ['quiet', 'ok-list', null],
    ['quiet-empty', 'timeout', new Sample(null)],
    ['logged-empty', 'ok-list', new Sample(null)],
    ['raising', 'ok-map', new Sample('n')],
  ])('%s with a record reader and %s gives %p', async (mode, outcome, expected) => {
    answer(outcome);
    expect(await ShopApi.call(mode, get, Sample.fromJson)).toEqual(expected);
  });

  it('lets an error of the reader reach the caller even in a quiet mode', async () => {
    harness.mock.onGet('/x').reply(200, { name: 7 });
    // The mode covers the request, not the reading, so a body of the wrong shape is not silently
    // turned into null.
    await expect(ShopApi.call('quiet', get, Sample.fromJson)).rejects.toThrow('bad name');
  });

  it('keeps the shared empty map unchanged', () => {
    // One object is handed to many callers; if it could be changed, one of them would alter the
    // result of the others.
    expect(Object.isFrozen(ShopApi.emptyResult)).toBe(true);
    expect(ShopApi.emptyResult).toEqual({});
  });
});

describe('ShopApi photo uploads', () => {
  const photo = { uri: '/data/user/0/app/cache/IMG_001.jpg' };

  // Gives the parts in order as pairs of field and content: the file name for a file, the text for
  // a plain field. `index` picks the post, since a test may send several.
  function formOf(index = 0) {
    const data = harness.mock.history.post[index].data as FormData & {
      getParts(): { fieldName: string; name?: string; string?: string; uri?: string }[];
    };
    return data.getParts().map((part) => [part.fieldName, part.name ?? part.string]);
  }

  it('posts the review photo with its file name, product id and e-mail', async () => {
    harness.mock.onPost().reply(201, { image: { id: 7, url: 'https://cdn/x.jpg' } });

    const reply = await ShopApi.uploadReviewImage(photo, 12, 'a@b.c');

    const [request] = harness.mock.history.post;
    expect(request.url).toBe('https://shop.example/rest/review-images');
    expect(formOf()).toEqual([
      ['image', 'IMG_001.jpg'],
      ['product_id', '12'],
      ['email', 'a@b.c'],
    ]);
    expect(header(request, 'isFromApp')).toBe('1');
    // An upload leaves no request trace.
    expect(harness.traces.traces).toHaveLength(0);
    expect(ImageUploadResult.fromJson(reply).image).toEqual({ id: 7, url: 'https://cdn/x.jpg' });
  });

  it('posts after-sale and order photos, and the order id is encoded into the path', async () => {
    harness.mock.onPost().reply(200, {});
    await ShopApi.uploadAfterSaleImage({ uri: 'IMG_2.png' });
    // The slashes in the id come out as %2F, so "9/../1" stays one part of the path and cannot
    // lead to another address.
    await ShopApi.uploadOrderConfirmImage(photo, '9/../1');
    expect(harness.mock.history.post.map((request) => request.url)).toEqual([
      'https://shop.example/rest/after_sale/image',
      'https://shop.example/rest/order/9%2F..%2F1/confirm_image',
    ]);
    expect(formOf(0)).toEqual([['image', 'IMG_2.png']]);
  });

  // A refused upload and a lost connection look the same to the caller: both resolve with the
  // error map.
  it.each([
    ['a 413', () => harness.mock.onPost().reply(413, {})],
    ['no connection', () => harness.mock.onPost().reply(noConnection)],
  ])('answers %s with the upload error map', async (_case, arrange) => {
    arrange();
    await expect(ShopApi.uploadAfterSaleImage(photo)).resolves.toEqual({
      error: 'Upload Image failed, please try again',
    });
  });

  it('sends nothing without a file, and a review photo requires one', async () => {
    await expect(ShopApi.uploadAfterSaleImage(null)).resolves.toBeNull();
    await expect(ShopApi.uploadOrderConfirmImage(undefined, 3)).resolves.toBeNull();
    // The other two take a missing file as nothing to do and give null; this one rejects, so its
    // callers must have a file first.
    await expect(ShopApi.uploadReviewImage(null, 1, 'a@b.c')).rejects.toThrow('no file');
    expect(harness.mock.history.post).toHaveLength(0);
  });
});

describe('ImageUploadResult', () => {
  it('reads the stored photo', () => {
    const result = ImageUploadResult.fromJson({
      image: {
        id: 7,
        path: 'review/a.jpg',
        url: 'https://x/a.jpg',
        created_at: '2024-05-01 10:00:00',
      },
    });
    // The path and the creation time of the reply are left out of the model.
    expect(result.image).toEqual({ id: 7, url: 'https://x/a.jpg' });
  });

  // An image that is not a map counts as no image, just like a missing one.
  it.each([[{ image: 'a.jpg' }], [{}]])('has no image for %j', (json) => {
    expect(ImageUploadResult.fromJson(json).image).toBeNull();
  });

  it('fails on an id given as text', () => {
    // A map with a wrongly typed id is an error, not a missing image.
    expect(() => ImageUploadResult.fromJson({ image: { id: '7' } })).toThrow(ModelReadError);
  });
});
