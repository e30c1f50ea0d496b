/*
 * Tests the pure rules of the review form, with no rendering or requests. The cases follow a
 * submit in order: the choices offered, the field checks, the body sent, the reading of the reply
 * and the box shown. Most are tables in which each row gives an input and its expected result.
 */
import { ReviewableOrder, ReviewableSku, ReviewableSkuSpec } from '../../models/reviewableOrder';
import {
  checkFields,
  imageIdsOf,
  orderChoices,
  readPostReply,
  resultMessageOf,
  reviewBodyOf,
  skuChoices,
  type SubmitOutcome,
} from './writeReviewRules';

/**
 * A complete form from which the body tests override single values, so each test shows only what
 * matters to it.
 */
const form = {
  selectedOrderNo: 'A100',
  selectedSku: 'SKU-RED-M',
  emailText: 'guest@example.com',
  titleText: 'Nice',
  contentText: 'Fits well.',
  starRating: 5,
  imageIds: [] as number[],
};

describe('the choices', () => {
  // A null order still takes a place in the list, so the choices keep the length and order of the
  // input.
  it('offers each order by its number, a missing one as ""', () => {
    expect(
      orderChoices([new ReviewableOrder(1, 'A100'), new ReviewableOrder(2, null), null]),
    ).toEqual([
      { value: 'A100', label: 'A100' },
      { value: '', label: '' },
      { value: '', label: '' },
    ]);
  });

  // A missing value keeps its place in the join: "Red" and null give "Red / " with the separator
  // left at the end.
  it.each([
    ['spec values joined', ['Red', 'M'], 'Red / M'],
    ['a missing value as ""', ['Red', null], 'Red / '],
    ['no specs', [], ''],
  ])('labels a variant: %s', (_, values, label) => {
    const sku = new ReviewableSku(
      'SKU-1',
      values.map((value) => new ReviewableSkuSpec(value)),
    );
    expect(skuChoices([sku])).toEqual([{ value: 'SKU-1', label }]);
  });

  it('gives a variant without a code the value ""', () => {
    expect(skuChoices([new ReviewableSku(null, null), null])).toEqual([
      { value: '', label: '' },
      { value: '', label: '' },
    ]);
  });
});

describe('the checks of a submit', () => {
  // Each row gives the texts, the first failed field, the e-mail message and the failure marks for
  // e-mail, title and text. Only the empty string counts as missing, so a single space passes for
  // the title and the text.
  it.each([
    [
      'everything empty',
      { emailText: '', titleText: '', contentText: '' },
      'email',
      'email is required',
      [true, true, true],
    ],
    [
      'an invalid e-mail and no title',
      { emailText: 'not-an-email', titleText: '', contentText: 'x' },
      'email',
      'please enter a valid email',
      [true, true, false],
    ],
    [
      'only the title missing',
      { emailText: 'a@b.co', titleText: '', contentText: 'x' },
      'title',
      '',
      [false, true, false],
    ],
    [
      'only the text missing',
      { emailText: 'a@b.co', titleText: 'x', contentText: '' },
      'content',
      '',
      [false, false, true],
    ],
    [
      'blank but not empty texts',
      { emailText: 'a@b.co', titleText: ' ', contentText: ' ' },
      null,
      '',
      [false, false, false],
    ],
  ])('%s', (_, texts, first, message, [email, title, content]) => {
    const check = checkFields(texts);
    expect(check.firstInvalidField).toBe(first);
    expect(check.invalid).toEqual({ email, title, content });
    // Rows with an empty message leave the e-mail message unchecked.
    if (message) expect(check.emailMessage).toBe(message);
  });
});

describe('what a submit sends', () => {
  // Each star is worth 20 points of rank, so 4 stars give 80, and 0 stars stay 0 without a lower
  // limit.
  it.each([
    [5, 100],
    [4, 80],
    [1, 20],
    [0, 0],
  ])('%i stars send the rank %i', (starRating, rank) => {
    expect(reviewBodyOf(4001, { ...form, starRating }).rank).toBe(rank);
  });

  it('sends the texts as typed, the product as a number and no photo ids without photos', () => {
    // The spaces around the title survive, because the body is built without trimming.
    expect(reviewBodyOf(4001, { ...form, titleText: ' Nice ' })).toEqual({
      order_no: 'A100',
      email: 'guest@example.com',
      product_id: 4001,
      sku: 'SKU-RED-M',
      title: ' Nice ',
      content: 'Fits well.',
      rank: 100,
    });
  });

  // An id of 0 is passed on like the others; only an empty photo list leaves the ids out.
  it('sends "" for an order and a variant not chosen, and the photo ids when there are some', () => {
    const body = reviewBodyOf(4001, {
      ...form,
      selectedOrderNo: null,
      selectedSku: null,
      imageIds: [7, 0],
    });
    expect(body).toMatchObject({ order_no: '', sku: '', image_ids: [7, 0] });
  });

  // The result has one id per upload, in the same order. A null image and an image with a null id
  // both become 0.
  it('takes 0 as the id of an upload without an image', () => {
    expect(imageIdsOf([{ image: { id: 3 } }, { image: null }, { image: { id: null } }])).toEqual([
      3, 0, 0,
    ]);
  });
});

describe("the shop's answer to a post", () => {
  // A posted review needs "data" to be a map that holds an "id", so the bare number 12 isn't
  // enough. Replies that are neither that nor a map with "error" count as unanswered, including
  // null and plain text.
  it.each([
    [{ data: { id: 12 } }, 'posted'],
    [{ data: {} }, 'unanswered'],
    [{ data: 12 }, 'unanswered'],
    [{ error: 'The given data was invalid.' }, 'refused'],
    [null, 'unanswered'],
    ['created', 'unanswered'],
  ])('%j is %s', (reply, answer) => {
    expect(readPostReply(reply)).toBe(answer);
  });

  // Only two outcomes have a box. The other four give null, among them a failed post, whose error
  // the caller gets in the outcome.
  it.each<[SubmitOutcome, string | null]>([
    [{ kind: 'posted' }, 'THANK YOU FOR POSTING A REVIEW!'],
    [{ kind: 'refused' }, "YOU CAN'T WRITE REVIEWS YET."],
    [{ kind: 'unanswered' }, null],
    [{ kind: 'busy' }, null],
    [{ kind: 'invalid', field: 'title' }, null],
    [{ kind: 'failed', failure: new Error('offline') }, null],
  ])('%j shows the box %s', (outcome, title) => {
    expect(resultMessageOf(outcome)?.title ?? null).toBe(title);
  });
});
