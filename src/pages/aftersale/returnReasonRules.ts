import type { ReturnReason } from '../../models/returnReason';
import type { ImageUploadResult } from '../../models/upload';
import { translate } from '../../utils/translate';

/** A top-level reason as the dropdown offers it: its id and its text as it comes. */
export interface ReasonTitle {
  readonly id: number;
  readonly name: string;
}

/** One reason block of the form: the dropdown's entries and the boxes of one top-level reason. */
export interface ReasonGroup {
  readonly reasonsTitles: readonly ReasonTitle[];
  readonly dataSource: readonly ReturnReason[] | null;
  readonly countryId: number;
  readonly allItemlist: readonly string[];
  readonly checkedItemList: readonly string[];
  /** Groups of one list show the same ticks: all do at first, a group picked anew gets its own. */
  readonly listId: number;
}

/** The reasons, photos and checks of the return application. */
export interface ReasonForm {
  /** One group per top-level reason. */
  readonly reasonGroups: readonly ReasonGroup[];
  /** The groups on screen, as places in `reasonGroups`. */
  readonly shown: readonly number[];
  readonly nextListId: number;
  /** Every box group shares this list of ticked ids, in the order of ticking. */
  readonly tickedReasonIds: readonly number[];
  readonly reasonIds: readonly number[];
  readonly lastCheckedLabels: readonly string[];
  readonly imageIds: readonly number[];
  readonly reasonMissing: boolean;
}

export const MAX_SHOWN_GROUPS = 2;

/** Why a submission stops before anything is sent. */
export type SubmitCheck =
  | { readonly kind: 'reasonMissing' }
  | { readonly kind: 'commentMissing' }
  | { readonly kind: 'ready'; readonly reasonIds: number[] };

export const emptyReasonForm: ReasonForm = {
  reasonGroups: [],
  shown: [],
  nextListId: 1,
  tickedReasonIds: [],
  reasonIds: [],
  lastCheckedLabels: [],
  imageIds: [],
  reasonMissing: false,
};

export function shownGroups(form: ReasonForm): ReasonGroup[] {
  return form.shown.flatMap((at) => form.reasonGroups[at] ?? []);
}

const shownPlace = (form: ReasonForm, countryId: number) =>
  form.shown.findIndex((at) => form.reasonGroups[at]?.countryId === countryId);

/** One group per top-level reason, sharing one list of ticks; the first is shown. */
export function withReasons(form: ReasonForm, reasons: readonly ReturnReason[]): ReasonForm {
  const titles = reasons.map((reason) => ({ id: reason.id, name: reason.reason ?? '' }));
  const reasonGroups = reasons.map((reason) => ({
    reasonsTitles: titles,
    dataSource: reason.children,
    countryId: reason.id,
    allItemlist: (reason.children ?? []).map((child) => translate(child.reason ?? '')),
    checkedItemList: [],
    listId: 0,
  }));
  return { ...form, reasonGroups, shown: reasonGroups.length > 0 ? [0] : [] };
}

/** A second group: the reason after the first one's, or the first reason after the last. */
export function withAddedGroup(form: ReasonForm): ReasonForm {
  const first = shownGroups(form)[0];
  if (!first || form.shown.length >= MAX_SHOWN_GROUPS) return form;
  const at = form.reasonGroups.findIndex((group) => group.countryId === first.countryId);
  const next = at + 1 < form.reasonGroups.length ? at + 1 : 0;
  return { ...form, shown: [...form.shown, next] };
}

export function withoutGroup(form: ReasonForm, countryId: number): ReasonForm {
  const at = shownPlace(form, countryId);
  if (at < 0) return form;
  return { ...form, shown: form.shown.filter((_, index) => index !== at) };
}

/**
 * The group's reason picked anew in its dropdown: the picked reason's boxes, all unticked, shown
 * below the other group.
 */
export function withSwitchedGroup(
  form: ReasonForm,
  countryId: number,
  pickedId: number,
): ReasonForm {
  const at = shownPlace(form, countryId);
  if (at < 0) return form;
  const shown = form.shown.filter((_, index) => index !== at);
  const picked = form.reasonGroups.findIndex((group) => group.countryId === pickedId);
  if (picked < 0) return { ...form, shown };
  const listId = form.nextListId;
  return {
    ...form,
    reasonGroups: form.reasonGroups.map((group, index) =>
      index === picked ? { ...group, checkedItemList: [], listId } : group,
    ),
    shown: shown.length > 0 ? [shown[0], picked, ...shown.slice(1)] : [picked],
    nextListId: listId + 1,
  };
}

/** The report of the boxes of shown group `groupAt`: their labels now and every ticked id. */
export function withCheckedReasons(
  form: ReasonForm,
  groupAt: number,
  checked: readonly string[],
  tickedIds: readonly number[],
): ReasonForm {
  const group = shownGroups(form)[groupAt];
  const reasonIds = [...form.reasonIds];
  for (const id of tickedIds) if (!reasonIds.includes(id)) reasonIds.push(id);
  return {
    ...form,
    reasonGroups: group
      ? form.reasonGroups.map((each) =>
          each.listId === group.listId ? { ...each, checkedItemList: [...checked] } : each,
        )
      : form.reasonGroups,
    tickedReasonIds: [...tickedIds],
    reasonIds,
    reasonMissing: reasonIds.length > 0 ? false : form.reasonMissing,
    lastCheckedLabels: [...checked],
  };
}

export function withPhotos(form: ReasonForm, photos: readonly ImageUploadResult[]): ReasonForm {
  return { ...form, imageIds: photos.map((photo) => photo.image?.id ?? 0) };
}

/**
 * The sub-reasons ticked on screen now, in the order they were ticked: a box unticked, or one
 * of a group switched to another reason or removed, no longer counts.
 */
export function tickedOnScreen(form: ReasonForm): number[] {
  const shownTicks = new Set<number>();
  for (const group of shownGroups(form)) {
    (group.dataSource ?? []).forEach((child, index) => {
      const label = group.allItemlist[index];
      if (label !== undefined && group.checkedItemList.includes(label)) shownTicks.add(child.id);
    });
  }
  return form.tickedReasonIds.filter(
    (id, at) => shownTicks.has(id) && form.tickedReasonIds.indexOf(id) === at,
  );
}

/** The reason ids of a submission, or why it cannot be sent. */
export function submissionCheck(form: ReasonForm, comment: string): SubmitCheck {
  const reasonIds = tickedOnScreen(form);
  let topLevel: number | null = null;
  for (const group of shownGroups(form)) {
    if ((group.dataSource ?? []).length === 0) topLevel = group.countryId;
  }
  if (topLevel !== null) reasonIds.push(topLevel);
  if (reasonIds.length === 0) return { kind: 'reasonMissing' };
  const others = [translate('Others'), translate('others')];
  if (form.lastCheckedLabels.some((label) => others.includes(label)) && comment === '') {
    return { kind: 'commentMissing' };
  }
  return { kind: 'ready', reasonIds };
}

/** A submission stopped for want of a reason shows the line that asks for one. */
export function withSubmissionChecked(form: ReasonForm, check: SubmitCheck): ReasonForm {
  return check.kind === 'reasonMissing' ? { ...form, reasonMissing: true } : form;
}

/** The reasons emptied after a successful submission; the photos stay. */
export function clearedReasons(form: ReasonForm): ReasonForm {
  return { ...form, tickedReasonIds: [], lastCheckedLabels: [], shown: [], reasonIds: [] };
}

/** The body of the application, keys in the shop's order. */
export function returnApplication(input: {
  orderNumber: unknown;
  chosenLineIds: readonly number[];
  startLineId: unknown;
  reasonIds: readonly number[];
  imageIds: readonly number[];
  comment: string;
  email: string;
}): Record<string, unknown> {
  return {
    order_no:
      input.orderNumber === undefined || input.orderNumber === null
        ? null
        : String(input.orderNumber),
    order_product_ids: [...input.chosenLineIds, input.startLineId],
    after_sale_reason_ids: [...input.reasonIds],
    image_ids: [...input.imageIds],
    comment: input.comment,
    email: input.email,
  };
}
