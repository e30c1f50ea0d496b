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
  checkedItemList: string[];
}

export const MAX_SHOWN_GROUPS = 2;

/** Why a submission stops before anything is sent. */
export type SubmitCheck =
  | { readonly kind: 'reasonMissing' }
  | { readonly kind: 'commentMissing' }
  | { readonly kind: 'ready'; readonly reasonIds: number[] };

/**
 * The reasons, photos and checks of the return application: the groups on screen, the ids the
 * checkbox groups tick (they change the lists handed to them), the uploaded photo ids.
 */
export class ReturnReasonForm {
  checkedLabels: string[] = [];
  lastCheckedLabels: string[] = [];
  /** Kept by the checkbox groups, in the order of ticking; every group shares this list. */
  readonly tickedReasonIds: number[] = [];
  readonly reasonIds: number[] = [];
  reasonGroups: ReasonGroup[] = [];
  shownGroups: ReasonGroup[] = [];
  imageIds: number[] = [];
  reasonMissing = false;

  /** Builds one group per top-level reason and shows the first. */
  loadReasons(reasons: readonly ReturnReason[]): void {
    const titles = reasons.map((reason) => ({ id: reason.id, name: reason.reason ?? '' }));
    this.reasonGroups = reasons.map((reason) => ({
      reasonsTitles: titles,
      dataSource: reason.children,
      countryId: reason.id,
      allItemlist: (reason.children ?? []).map((child) => translate(child.reason ?? '')),
      checkedItemList: this.checkedLabels,
    }));
    this.shownGroups = this.reasonGroups.slice(0, 1);
  }

  addReasonGroup(): void {
    const first = this.shownGroups[0];
    if (!first || this.shownGroups.length >= MAX_SHOWN_GROUPS) return;
    const at = this.reasonGroups.findIndex((group) => group.countryId === first.countryId);
    const next = this.reasonGroups[at + 1] ?? this.reasonGroups[0];
    if (next) this.shownGroups.push(next);
  }

  removeReasonGroup(group: ReasonGroup): void {
    const at = this.shownGroups.findIndex((each) => each.countryId === group.countryId);
    if (at >= 0) this.shownGroups.splice(at, 1);
  }

  /** The group's reason picked anew in its dropdown: the picked reason's boxes, all unticked. */
  switchGroupReason(group: ReasonGroup, pickedId: number): void {
    const at = this.shownGroups.findIndex((each) => each.countryId === group.countryId);
    if (at < 0) return;
    this.shownGroups.splice(at, 1);
    const picked = this.reasonGroups.find((each) => each.countryId === pickedId);
    if (!picked) return;
    this.checkedLabels = [];
    picked.checkedItemList = this.checkedLabels;
    this.shownGroups.splice(this.shownGroups.length > 0 ? 1 : 0, 0, picked);
  }

  /** A checkbox group's report; the group has already changed its lists. */
  onReasonsChecked(checked: readonly string[], tickedIds: readonly number[]): void {
    for (const id of tickedIds) if (!this.reasonIds.includes(id)) this.reasonIds.push(id);
    if (this.reasonIds.length > 0) this.reasonMissing = false;
    this.lastCheckedLabels = [...checked];
  }

  onPhotosChanged(photos: readonly ImageUploadResult[]): void {
    this.imageIds = photos.map((photo) => photo.image?.id ?? 0);
  }

  /**
   * The sub-reasons ticked on screen now, in the order they were ticked: a box unticked, or one
   * of a group switched to another reason or removed, no longer counts.
   */
  tickedOnScreen(): number[] {
    const shownTicks = new Set<number>();
    for (const group of this.shownGroups) {
      (group.dataSource ?? []).forEach((child, index) => {
        const label = group.allItemlist[index];
        if (label !== undefined && group.checkedItemList.includes(label)) shownTicks.add(child.id);
      });
    }
    return this.tickedReasonIds.filter(
      (id, at) => shownTicks.has(id) && this.tickedReasonIds.indexOf(id) === at,
    );
  }

  /** The reason ids of a submission, or why it cannot be sent. */
  checkSubmission(comment: string): SubmitCheck {
    const reasonIds = this.tickedOnScreen();
    let topLevel: number | null = null;
    for (const group of this.shownGroups) {
      if ((group.dataSource ?? []).length === 0) topLevel = group.countryId;
    }
    if (topLevel !== null) reasonIds.push(topLevel);
    if (reasonIds.length === 0) {
      this.reasonMissing = true;
      return { kind: 'reasonMissing' };
    }
    const others = [translate('Others'), translate('others')];
    if (this.lastCheckedLabels.some((label) => others.includes(label)) && comment === '') {
      return { kind: 'commentMissing' };
    }
    return { kind: 'ready', reasonIds };
  }

  /** Empties the reasons after a successful submission; the photos stay. */
  reset(): void {
    this.tickedReasonIds.splice(0);
    this.lastCheckedLabels = [];
    this.shownGroups = [];
    this.reasonIds.splice(0);
  }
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
