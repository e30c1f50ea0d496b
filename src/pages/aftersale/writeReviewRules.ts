import { buildReviewBody, type ReviewBody } from '../../api/reviewBody';
import { isJsonMap } from '../../models/read';
import type { ReviewableOrder, ReviewableSku } from '../../models/reviewableOrder';
import { FieldValidation } from '../../utils/FieldValidation';
import { validateEmail } from '../../utils/validateEmail';

export type Look = 'normal' | 'active' | 'invalid';
export type FieldName = 'email' | 'title' | 'content';

/** The fields checked at a submit, in form order. */
export const CHECKED_FIELDS: readonly FieldName[] = ['email', 'title', 'content'];

export interface Choice {
  readonly value: string;
  readonly label: string;
}

/** The choices of the Order No. box: value and label are the order number. */
export function orderChoices(orders: readonly (ReviewableOrder | null)[]): Choice[] {
  return orders.map((order) => ({ value: order?.orderNo ?? '', label: order?.orderNo ?? '' }));
}

/** The choices of the Color / Size box: each SKU's spec values joined by " / ". */
export function skuChoices(skus: readonly (ReviewableSku | null)[]): Choice[] {
  return skus.map((sku) => ({
    value: sku?.sku ?? '',
    label: (sku?.specs ?? []).map((spec) => spec?.optionValue ?? '').join(' / '),
  }));
}

/** The outcome of the field checks of one submit. */
export interface FieldCheck {
  readonly invalid: Readonly<Record<FieldName, boolean>>;
  readonly firstInvalidField: FieldName | null;
  /** The e-mail check's message, shown under the field while it is marked invalid. */
  readonly emailMessage: string;
}

/** The e-mail's check: its message and whether it passed. */
export function checkEmail(text: string): { valid: boolean; message: string } {
  const check = validateEmail(text, new FieldValidation());
  return { valid: check.isValid, message: check.message };
}

/** The checks of a submit: a valid e-mail, a title and a text; the rest is free. */
export function checkFields(texts: {
  emailText: string;
  titleText: string;
  contentText: string;
}): FieldCheck {
  const email = checkEmail(texts.emailText);
  const invalid = {
    email: !email.valid,
    title: texts.titleText === '',
    content: texts.contentText === '',
  };
  return {
    invalid,
    firstInvalidField: CHECKED_FIELDS.find((field) => invalid[field]) ?? null,
    emailMessage: email.message,
  };
}

/** What a submit sends: the texts as typed, the choices or "" and the photos when there are some. */
export function reviewBodyOf(
  productId: number,
  form: {
    selectedOrderNo: string | null;
    selectedSku: string | null;
    emailText: string;
    titleText: string;
    contentText: string;
    starRating: number;
    imageIds: readonly number[];
  },
): ReviewBody {
  return buildReviewBody({
    orderNo: form.selectedOrderNo,
    email: form.emailText,
    productId,
    sku: form.selectedSku,
    title: form.titleText,
    content: form.contentText,
    stars: form.starRating,
    imageIds: form.imageIds,
  });
}

/** How the shop answered a posted review. */
export type PostReply = 'posted' | 'refused' | 'unanswered';

/** A map with "data" holding "id" is a posted review; a map with "error" a refusal. */
export function readPostReply(reply: unknown): PostReply {
  if (isJsonMap(reply) && isJsonMap(reply.data) && 'id' in reply.data) return 'posted';
  if (isJsonMap(reply) && 'error' in reply) return 'refused';
  return 'unanswered';
}

/** What one tap on submit did. */
export type SubmitOutcome =
  | { readonly kind: 'invalid'; readonly field: FieldName }
  | { readonly kind: 'busy' }
  | { readonly kind: 'posted' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unanswered' }
  | { readonly kind: 'failed'; readonly failure: unknown };

/** The untranslated title and text of the box a submit's outcome shows, or none. */
export function resultMessageOf(outcome: SubmitOutcome): { title: string; text: string } | null {
  switch (outcome.kind) {
    case 'posted':
      return {
        title: 'THANK YOU FOR POSTING A REVIEW!',
        text: 'Your review was sent successfully and is now waiting for our staff to publish it.',
      };
    case 'refused':
      return {
        title: "YOU CAN'T WRITE REVIEWS YET.",
        text: 'You have no products to submit reviews.',
      };
    default:
      return null;
  }
}

/** The photo ids of the uploader's list: 0 for a result without an image. */
export function imageIdsOf(photos: readonly { image?: { id?: number | null } | null }[]): number[] {
  return photos.map((photo) => photo.image?.id ?? 0);
}
