/*
 * Tests the return form's rules without a screen: which reason groups are shown, which ids a
 * submission carries and what stops it. A helper plays the part of the checkbox groups, which
 * change the form's lists before they report. The closing test checks the request body built from
 * the chosen lines, reasons and photos.
 */
import { ReturnReason } from '../../models/returnReason';
import { ImageUploadResult, UploadedImage } from '../../models/upload';
import { returnApplication, ReturnReasonForm } from './ReturnReasonForm';

/**
 * Covers both kinds of reason. The first has sub-reasons, one of them 'Others', which calls for a
 * comment, and the second has none, so its own id is sent.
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

/** A tick as the checkbox group makes it: it changes the lists it was given, then reports. */
function tick(form: ReturnReasonForm, groupAt: number, boxAt: number, on = true) {
  // The box position pairs a label in allItemlist with its id in dataSource, as both lists are
  // built from the same children.
  const group = form.shownGroups[groupAt];
  const label = group.allItemlist[boxAt];
  const id = group.dataSource![boxAt].id;
  if (on) {
    group.checkedItemList.push(label);
    form.tickedReasonIds.push(id);
  } else {
    group.checkedItemList.splice(group.checkedItemList.indexOf(label), 1);
    form.tickedReasonIds.splice(form.tickedReasonIds.indexOf(id), 1);
  }
  // Reported last, since the form expects the lists to be changed already. The order of the pushes
  // above becomes the order of the ids sent.
  form.onReasonsChecked(group.checkedItemList, form.tickedReasonIds);
}

/**
 * A new form for each test, because ticks and shown groups pile up on the instance.
 */
function loaded() {
  const form = new ReturnReasonForm();
  form.loadReasons(reasons);
  return form;
}

describe('ReturnReasonForm', () => {
  it('shows the first reason, adds the next one once, and removes it again', () => {
    const form = loaded();
    expect(form.shownGroups.map((group) => group.countryId)).toEqual([1]);
    expect(form.shownGroups[0].allItemlist).toEqual(['Too small', 'Others']);
    expect(form.shownGroups[0].reasonsTitles).toEqual([
      { id: 1, name: 'Size' },
      { id: 2, name: 'Changed my mind' },
    ]);
    form.addReasonGroup();
    // The second call changes nothing, as two shown groups are the limit.
    form.addReasonGroup();
    expect(form.shownGroups.map((group) => group.countryId)).toEqual([1, 2]);
    form.removeReasonGroup(form.shownGroups[1]);
    expect(form.shownGroups.map((group) => group.countryId)).toEqual([1]);
  });

  it('adds nothing without reasons', () => {
    const form = new ReturnReasonForm();
    form.loadReasons([]);
    // Returns early, because the next group is looked up from the first shown one and there is
    // none.
    form.addReasonGroup();
    expect(form.shownGroups).toEqual([]);
    expect(form.checkSubmission('x')).toEqual({ kind: 'reasonMissing' });
    expect(form.reasonMissing).toBe(true);
  });

  it.each([
    ['a ticked sub-reason', (form: ReturnReasonForm) => tick(form, 0, 0), [11]],
    [
      'only the group without sub-reasons',
      (form: ReturnReasonForm) => form.switchGroupReason(form.shownGroups[0], 2),
      [2],
    ],
    [
      'ticks in their order, then the group without sub-reasons',
      (form: ReturnReasonForm) => {
        // Ticks 12 before 11 to show that the order of ticking counts, not the order on screen.
        // The added group has no sub-reasons, so its id 2 comes last.
        tick(form, 0, 1);
        tick(form, 0, 0);
        form.addReasonGroup();
      },
      [12, 11, 2],
    ],
    [
      'an unticked box left out',
      (form: ReturnReasonForm) => {
        tick(form, 0, 0);
        // Unticking takes out both the label and the id 11, which leaves only the id of the added
        // group.
        tick(form, 0, 0, false);
        form.addReasonGroup();
      },
      [2],
    ],
    [
      'the boxes of a group switched to another reason left out',
      (form: ReturnReasonForm) => {
        tick(form, 0, 0);
        // Id 11 stays in the ticked list, but its group is no longer shown, so it is filtered out
        // of the submission.
        form.switchGroupReason(form.shownGroups[0], 2);
      },
      [2],
    ],
  ])('sends %s', (_case, act, ids) => {
    const form = loaded();
    act(form);
    expect(form.checkSubmission('a comment')).toEqual({ kind: 'ready', reasonIds: ids });
  });

  it('asks for a reason until a box is ticked', () => {
    const form = loaded();
    expect(form.checkSubmission('')).toEqual({ kind: 'reasonMissing' });
    // The failed check sets this flag, and the report of the next tick clears it.
    expect(form.reasonMissing).toBe(true);
    tick(form, 0, 0);
    expect(form.reasonMissing).toBe(false);
    // An empty comment is enough here, because 'Too small' is not one of the labels that need one.
    expect(form.checkSubmission('').kind).toBe('ready');
  });

  it('asks for a comment with "Others"; one blank will do', () => {
    const form = loaded();
    tick(form, 0, 1);
    expect(form.checkSubmission('')).toEqual({ kind: 'commentMissing' });
    // The comment is compared with the empty string and not trimmed, so a single blank passes.
    expect(form.checkSubmission(' ')).toEqual({ kind: 'ready', reasonIds: [12] });
  });

  it('gives a switched group fresh, unticked boxes and moves it below the other', () => {
    const form = loaded();
    tick(form, 0, 0);
    form.addReasonGroup();
    // The shown groups are 1 and 2. Group 1 is taken out, picked again and put back at index 1,
    // which gives 2, 1.
    form.switchGroupReason(form.shownGroups[0], 1);
    expect(form.shownGroups.map((group) => group.countryId)).toEqual([2, 1]);
    // The picked group receives a new empty list, so the earlier tick does not come back with it.
    expect(form.shownGroups[1].checkedItemList).toEqual([]);
  });

  it('keeps the id of each photo still on the list', () => {
    const form = loaded();
    const photo = (id: number) => new ImageUploadResult(new UploadedImage(id, `u/${id}.jpg`));
    form.onPhotosChanged([photo(31), photo(32)]);
    // The second report replaces the first: 31 is gone, 32 stays, and a photo without an uploaded
    // image counts as 0.
    form.onPhotosChanged([photo(32), new ImageUploadResult(null)]);
    expect(form.imageIds).toEqual([32, 0]);
  });

  it('empties the reasons on reset', () => {
    const form = loaded();
    tick(form, 0, 0);
    form.reset();
    expect(form.shownGroups).toEqual([]);
    // The list is emptied in place, so checkbox groups that hold it see the change too.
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
    // Checked apart from the values, because toEqual ignores the order of an object's keys.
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
