/*
 * Tests the reducer behind the review form by feeding it sequences of actions and looking at the
 * state that comes out. Two starting states, a guest's and a customer's, are shared by the tests
 * and must never be changed in place, which the run helper enforces by freezing. The cases cover
 * opening the form, the results of the two lookups, the marks on the fields and the course of a
 * post. Field checks come from the real rules, so their messages and marks are tested together
 * with the reducer.
 */
import { ReviewableOrder, ReviewableSku, ReviewableSkuSpec } from '../../models/reviewableOrder';
import { deepFrozen } from '../../store/testing/deepFrozen';
import { checkFields } from './writeReviewRules';
import {
  initialWriteReviewViewState,
  type WriteReviewAction,
  writeReviewViewReducer,
  type WriteReviewViewState,
} from './writeReviewViewReducer';

const guest = initialWriteReviewViewState(false);
const customer = initialWriteReviewViewState(true);

/**
 * Applies the actions from left to right and returns the last state. Each state is deeply frozen
 * before the reducer sees it, so a reducer that wrote into its input would fail here.
 */
function run(state: WriteReviewViewState, ...actions: WriteReviewAction[]): WriteReviewViewState {
  return actions.reduce(
    (current, action) => writeReviewViewReducer(deepFrozen(current), action),
    state,
  );
}

const orders = [new ReviewableOrder(1, 'A'), new ReviewableOrder(2, 'B')];
/**
 * Builds a variant from a code, which may be null, and any number of spec values; without values
 * its label is empty.
 */
const sku = (code: string | null, ...values: string[]) =>
  new ReviewableSku(
    code,
    values.map((value) => new ReviewableSkuSpec(value)),
  );

describe('the start and the toggle', () => {
  // A customer has to wait for the order lookup before writing, and the e-mail comes from the
  // account.
  it('lets a guest write and type an e-mail at once, a customer neither', () => {
    expect(guest).toMatchObject({ canWrite: true, emailEditable: true, starRating: 5 });
    expect(customer).toMatchObject({ canWrite: false, emailEditable: false });
  });

  it('opens and closes the form while writing is allowed, and ignores the toggle otherwise', () => {
    expect(run(guest, { type: 'toggled' }).formOpen).toBe(true);
    expect(run(guest, { type: 'toggled' }, { type: 'toggled' }).formOpen).toBe(false);
    // The customer's state has had no orders yet, so writing isn't allowed and the toggle does
    // nothing.
    expect(run(customer, { type: 'toggled' }).formOpen).toBe(false);
  });
});

describe('the order lookup', () => {
  // The columns are the start, the orders, the e-mail looked up, whether writing is allowed and
  // whether the notice shows. An empty result takes the right to write from a customer but not
  // from a guest. The last row shows that an emptied e-mail brings no notice.
  it.each([
    ['a customer with orders', customer, orders, 'a@b.co', true, false],
    ['a customer without orders', customer, [], 'a@b.co', false, true],
    ['a guest without orders', guest, [], 'a@b.co', true, true],
    ['a guest with an emptied e-mail', guest, [], '', true, false],
  ])('%s', (_, start, list, email, canWrite, notice) => {
    const state = run(start, { type: 'ordersLoaded', orders: list, email });
    expect(state.canWrite).toBe(canWrite);
    expect(state.showNoProductNotice).toBe(notice);
  });

  it('chooses the first order and offers them all', () => {
    const state = run(guest, { type: 'ordersLoaded', orders, email: 'a@b.co' });
    expect(state.selectedOrderNo).toBe('A');
    expect(state.orderChoices.map((choice) => choice.value)).toEqual(['A', 'B']);
  });

  // The first two actions fill both boxes, so the empty result has something to clear. The
  // variants must go too, since they belong to an order that is no longer offered.
  it('drops every choice when no order comes back', () => {
    const state = run(
      guest,
      { type: 'ordersLoaded', orders, email: 'a@b.co' },
      { type: 'skusLoaded', skus: [sku('S1', 'Red', 'M')] },
      { type: 'ordersLoaded', orders: [], email: 'x@b.co' },
    );
    expect(state).toMatchObject({
      orderChoices: [],
      skuChoices: [],
      selectedOrderNo: null,
      selectedSku: null,
    });
  });
});

describe('the variant lookup', () => {
  it('chooses the first variant and labels each by its values', () => {
    const state = run(guest, { type: 'skusLoaded', skus: [sku('S1', 'Red', 'M'), sku('S2')] });
    expect(state.selectedSku).toBe('S1');
    expect(state.skuChoices).toEqual([
      { value: 'S1', label: 'Red / M' },
      { value: 'S2', label: '' },
    ]);
  });

  // A choice is replaced only by a first variant that has a code. Both rows lack one, so "S9"
  // stays chosen.
  it.each([
    ['an empty list', []],
    ['a first variant without a code', [sku(null, 'Red')]],
  ])('keeps the chosen variant after %s', (_, skus) => {
    const state = run(guest, { type: 'skuChosen', sku: 'S9' }, { type: 'skusLoaded', skus });
    expect(state.selectedSku).toBe('S9');
  });
});

describe('the field looks', () => {
  // Checks the state's own texts and feeds the result back, as a tap on submit does.
  const failedEmpty = (state: WriteReviewViewState) =>
    run(state, { type: 'checked', check: checkFields(state) });

  it('marks every failed field, keeps the message and asks for the focus on the first', () => {
    const state = failedEmpty(guest);
    expect(state.looks).toEqual({ email: 'invalid', title: 'invalid', content: 'invalid' });
    expect(state).toMatchObject({
      emailErrorShown: true,
      titleErrorShown: true,
      emailMessage: 'email is required',
      focusRequest: { field: 'email', serial: 1 },
    });
    // The same field fails again, and only the serial goes from 1 to 2. That makes the second
    // request differ from the first, so a view can tell that the focus is wanted again.
    expect(failedEmpty(state).focusRequest).toEqual({ field: 'email', serial: 2 });
  });

  // The text field is focused before the check, so its active look would be lost if a passing
  // check reset the looks.
  it('leaves the looks as they are when the checks pass', () => {
    const filled = run(
      guest,
      { type: 'emailChanged', text: 'a@b.co' },
      { type: 'titleChanged', text: 'Nice' },
      { type: 'contentChanged', text: 'Good' },
      { type: 'fieldFocused', field: 'content' },
    );
    const state = run(filled, { type: 'checked', check: checkFields(filled) });
    expect(state.looks.content).toBe('active');
    expect(state).toMatchObject({ emailErrorShown: false, titleErrorShown: false });
    expect(state.focusRequest).toBeNull();
  });

  it('checks the e-mail again on leaving it while it shows an error', () => {
    const failed = failedEmpty(guest);
    // The field failed as empty and now holds a malformed address. Leaving it runs the check
    // again, which replaces the "required" message with the one for an invalid address.
    const typed = run(failed, { type: 'emailChanged', text: 'not-an-email' });
    const stillBad = run(typed, { type: 'fieldBlurred', field: 'email' });
    expect(stillBad.looks.email).toBe('invalid');
    expect(stillBad.emailMessage).toBe('please enter a valid email');
    // With a valid address the same step on leaving the field takes the mark away.
    const mended = run(
      stillBad,
      { type: 'emailChanged', text: 'a@b.co' },
      { type: 'fieldBlurred', field: 'email' },
    );
    expect(mended.looks.email).toBe('normal');
  });

  it('keeps an empty failed title red on leaving it, and makes a focused field active', () => {
    // The e-mail is valid here, so only the title and the text fail.
    const failed = failedEmpty(run(guest, { type: 'emailChanged', text: 'a@b.co' }));
    expect(run(failed, { type: 'fieldBlurred', field: 'title' }).looks.title).toBe('invalid');
    expect(run(failed, { type: 'fieldFocused', field: 'title' }).looks.title).toBe('active');
    // The text field loses its mark on being left even though it is still empty, unlike the title.
    expect(run(failed, { type: 'fieldBlurred', field: 'content' }).looks.content).toBe('normal');
  });

  // The tap clears only marks on fields that are empty. The e-mail holds a malformed address, so
  // its mark stays.
  it('drops the marks of emptied fields on a tap outside them', () => {
    const failed = failedEmpty(run(guest, { type: 'emailChanged', text: 'not-an-email' }));
    const state = run(failed, { type: 'formTapped' });
    expect(state.looks).toEqual({ email: 'invalid', title: 'normal', content: 'normal' });
    expect(state.titleErrorShown).toBe(false);
  });

  // Emptying the e-mail clears its mark at once, without waiting for the field to be left.
  it('drops the e-mail mark when the e-mail is emptied', () => {
    const failed = failedEmpty(run(guest, { type: 'emailChanged', text: 'not-an-email' }));
    const state = run(failed, { type: 'emailChanged', text: '' });
    expect(state.emailErrorShown).toBe(false);
    expect(state.looks.email).toBe('normal');
  });
});

describe('the post', () => {
  // Only the form's visibility and the submitting mark change; the texts, stars, photos and order
  // choices are all kept.
  it('closes the form after a post and keeps every entry', () => {
    const open = run(
      guest,
      { type: 'toggled' },
      { type: 'ordersLoaded', orders, email: 'a@b.co' },
      { type: 'titleChanged', text: 'Nice' },
      { type: 'starsChanged', stars: 4 },
      { type: 'photosChanged', imageIds: [7] },
      { type: 'postStarted' },
    );
    expect(open.submitting).toBe(true);
    // The end of the post comes before its success, the same order in which the hook dispatches
    // them.
    const state = run(open, { type: 'postEnded' }, { type: 'posted' });
    expect(state).toMatchObject({
      formOpen: false,
      submitting: false,
      titleText: 'Nice',
      starRating: 4,
      imageIds: [7],
      selectedOrderNo: 'A',
    });
    expect(state.orderChoices).toHaveLength(2);
  });

  // Stars are kept as whole numbers up to 5: 4.4 becomes 4 and 7 is cut to 5, while 0 is accepted
  // as it is.
  it.each([
    [4.4, 4],
    [0, 0],
    [7, 5],
  ])('takes %d stars as %d', (stars, kept) => {
    expect(run(guest, { type: 'starsChanged', stars }).starRating).toBe(kept);
  });
});
