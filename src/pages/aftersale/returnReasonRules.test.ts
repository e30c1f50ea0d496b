/*
 * Checks the reason form from loading through ticking, adding, switching and removing groups to
 * the check of a submission, and then the body that is sent. Each rule returns a new form, and the
 * tests deep-freeze most of their inputs so that a write to one would throw. Ticks go through the
 * real checkbox helper, so labels and ids reach the form together.
 */
import { deepFreeze } from '../../utils/testing/deepFreeze';
import { toggledCheckbox } from '../../components/toggledCheckbox';
import { ReturnReason } from '../../models/returnReason';
import { ImageUploadResult, UploadedImage } from '../../models/upload';
import {
  clearedReasons,
  emptyReasonForm,
  type ReasonForm,
  returnApplication,
  shownGroups,
  submissionCheck,
  withAddedGroup,
  withCheckedReasons,
  withoutGroup,
  withPhotos,
  withReasons,
  withSubmissionChecked,
  withSwitchedGroup,
} from './returnReasonRules';

/**
 * The two shapes matter: reason 1 is sent through its ticked sub-reasons, while reason 2 has none
 * and is sent by its own id just for being shown. Sub-reason 12 is the one that calls for a
 * comment.
 */
const reasons = [
  ReturnReason.fromJson({
    id: 1,
    reason: 'Size',
    children: [
      { id: 11, reason: 'Too small' },
      { id: 12, reason: 'Others' },
    ],
  }),
  ReturnReason.fromJson({ id: 2, reason: 'Changed my mind' }),
];

/** A tap on a box as the checkbox group makes it: the next lists, reported. */
function tick(form: ReasonForm, groupAt: number, boxAt: number): ReasonForm {
  // `groupAt` is a place among the groups on screen, not in `reasonGroups`. The box list gets the
  // group's own labels but the form-wide ticked ids, since the groups share one list of ids.
  const group = shownGroups(form)[groupAt];
  const next = toggledCheckbox(
    group.allItemlist,
    group.dataSource ?? [],
    { checked: group.checkedItemList, selectedIds: form.tickedReasonIds },
    boxAt,
  )!;
  return deepFreeze(withCheckedReasons(form, groupAt, next.checked, next.selectedIds));
}

const loaded = () => deepFreeze(withReasons(emptyReasonForm, reasons));
/**
 * `countryId` carries the id of the top-level reason, so these are reason ids in screen order.
 */
const shownIds = (form: ReasonForm) => shownGroups(form).map((group) => group.countryId);
const firstShown = (form: ReasonForm) => shownGroups(form)[0].countryId;

/** The check of a submission and the form after it. */
function submitted(form: ReasonForm, comment: string) {
  // The check leaves the form as it is; the second call is what turns a missing reason into the
  // visible request.
  const check = submissionCheck(form, comment);
  return { check, form: withSubmissionChecked(form, check) };
}

describe('the return reasons', () => {
  it('shows the first reason, adds the next one once, and removes it again', () => {
    const form = loaded();
    expect(shownIds(form)).toEqual([1]);
    expect(shownGroups(form)[0].allItemlist).toEqual(['Too small', 'Others']);
    expect(shownGroups(form)[0].reasonsTitles).toEqual([
      { id: 1, name: 'Size' },
      { id: 2, name: 'Changed my mind' },
    ]);
    // The second add changes nothing, because two groups are already shown and that is the limit.
    const two = deepFreeze(withAddedGroup(deepFreeze(withAddedGroup(form))));
    expect(shownIds(two)).toEqual([1, 2]);
    expect(shownIds(withoutGroup(two, shownGroups(two)[1].countryId))).toEqual([1]);
  });

  it('adds nothing without reasons', () => {
    const form = withAddedGroup(deepFreeze(withReasons(emptyReasonForm, [])));
    expect(shownGroups(form)).toEqual([]);
    // The reason is checked before the comment, and with no group on screen there is neither a
    // tick nor a top-level id to send.
    const after = submitted(deepFreeze(form), 'x');
    expect(after.check).toEqual({ kind: 'reasonMissing' });
    expect(after.form.reasonMissing).toBe(true);
  });

  it.each([
    ['a ticked sub-reason', (form: ReasonForm) => tick(form, 0, 0), [11]],
    [
      'only the group without sub-reasons',
      (form: ReasonForm) => withSwitchedGroup(form, firstShown(form), 2),
      [2],
    ],
    [
      'ticks in their order, then the group without sub-reasons',
      (form: ReasonForm) => withAddedGroup(tick(tick(form, 0, 1), 0, 0)),
      [12, 11, 2],
    ],
    [
      'an unticked box left out',
      (form: ReasonForm) => withAddedGroup(tick(tick(form, 0, 0), 0, 0)),
      [2],
    ],
    [
      'the boxes of a group switched to another reason left out',
      (form: ReasonForm) => {
        // Id 11 stays in `tickedReasonIds` after the switch; it is left out because its group is
        // no longer on screen.
        const ticked = tick(form, 0, 0);
        return withSwitchedGroup(ticked, firstShown(ticked), 2);
      },
      [2],
    ],
  ])('sends %s', (_case, act, ids) => {
    const form = deepFreeze(act(loaded()));
    // The comment is filled in so that the case ticking "Others" gets as far as its ids.
    expect(submissionCheck(form, 'a comment')).toEqual({ kind: 'ready', reasonIds: ids });
  });

  it('asks for a reason until a box is ticked', () => {
    const asked = submitted(loaded(), '');
    expect(asked.check).toEqual({ kind: 'reasonMissing' });
    expect(asked.form.reasonMissing).toBe(true);
    // Reporting a ticked id clears the request at once, without another submission.
    const ticked = tick(deepFreeze(asked.form), 0, 0);
    expect(ticked.reasonMissing).toBe(false);
    expect(submissionCheck(ticked, '').kind).toBe('ready');
  });

  it('asks for a comment with "Others"; one blank will do', () => {
    const form = tick(loaded(), 0, 1);
    // The comment is compared with the empty string and not trimmed, so a single blank passes.
    expect(submissionCheck(form, '')).toEqual({ kind: 'commentMissing' });
    expect(submissionCheck(form, ' ')).toEqual({ kind: 'ready', reasonIds: [12] });
  });

  it('gives a switched group fresh, unticked boxes and moves it below the other', () => {
    const two = deepFreeze(withAddedGroup(tick(loaded(), 0, 0)));
    // Group 1 is taken off the screen, leaving [2], and the picked reason goes in after the first
    // remaining group, giving [2, 1]. Its ticks are emptied and it gets a new list id, so it no
    // longer follows the shared ticks.
    const form = withSwitchedGroup(two, firstShown(two), 1);
    expect(shownIds(form)).toEqual([2, 1]);
    expect(shownGroups(form)[1].checkedItemList).toEqual([]);
  });

  it('shows a tick in every group that still shares the first list of ticks', () => {
    const single = [
      ReturnReason.fromJson({ id: 1, reason: 'Size', children: [{ id: 11, reason: 'Others' }] }),
    ];
    // With one reason the search for the next wraps round to the first, so both places on screen
    // point at the same group and a tick in the second shows in both.
    const twice = deepFreeze(withAddedGroup(deepFreeze(withReasons(emptyReasonForm, single))));
    expect(shownGroups(tick(twice, 1, 0)).map((group) => group.checkedItemList)).toEqual([
      ['Others'],
      ['Others'],
    ]);
  });

  it('keeps the id of each photo still on the list', () => {
    const photo = (id: number) => new ImageUploadResult(new UploadedImage(id, `u/${id}.jpg`));
    const first = deepFreeze(withPhotos(loaded(), [photo(31), photo(32)]));
    // The ids are rebuilt from the new list, not merged: 31 goes with its photo, and a result
    // without an image holds its place as 0.
    const form = withPhotos(first, [photo(32), new ImageUploadResult(null)]);
    expect(form.imageIds).toEqual([32, 0]);
  });

  it('empties the reasons on reset', () => {
    // Only the list of shown groups and the ticks are emptied; the loaded groups stay in the form.
    const form = clearedReasons(tick(loaded(), 0, 0));
    expect(shownGroups(form)).toEqual([]);
    expect(form.tickedReasonIds).toEqual([]);
    expect(form.reasonIds).toEqual([]);
  });
});

describe('returnApplication', () => {
  it('sends the chosen lines, then the start line, and the order number as text', () => {
    const body = returnApplication({
      orderNumber: 5004,
      chosenLineIds: [502, 503],
      startLineId: 501,
      reasonIds: [11],
      imageIds: [32],
      comment: '',
      email: '',
    });
    // `toEqual` ignores the order of keys, so the order is checked apart from the values.
    expect(Object.keys(body)).toEqual([
      'order_no',
      'order_product_ids',
      'after_sale_reason_ids',
      'image_ids',
      'comment',
      'email',
    ]);
    expect(body).toEqual({
      order_no: '5004',
      order_product_ids: [502, 503, 501],
      after_sale_reason_ids: [11],
      image_ids: [32],
      comment: '',
      email: '',
    });
  });
});
