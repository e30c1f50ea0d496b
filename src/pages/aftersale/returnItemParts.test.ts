/*
 * Checks what a return card offers and shows for each after-sale status, then the small helpers
 * behind its texts, ticks, covers and countdown. The status table runs with actions shown and the
 * shipment action allowed; a separate test then flips those two flags to show which parts each one
 * takes away.
 */
import { refundPrice } from '../../../demo-shop/fixtures/orders';
import {
  availabilityCover,
  capitalised,
  isLocked,
  isTicked,
  returnItemParts,
  sentenceCase,
  shipmentDeadlineMs,
  shownSubOrderNumber,
} from './returnItemParts';
import { returnLineView } from './testing/returnLines';

/**
 * Both keys are needed: logistics count as given only when the tracking number and the carrier are
 * both non-empty.
 */
const shipped = { tracking_number: 'RT1', delivery_company: 'SMSA' };
const refund = { refund: refundPrice(59), refund_at: '2026-03-01 10:00:00' };

describe('returnItemParts', () => {
  // Status 2 has three outcomes: with no logistics the item can be cancelled or shipped, with both
  // values the logistics can be edited, and with just one of them nothing is offered. In status 5
  // the tracking block wins over the refund when both could show.
  it.each([
    ['status 1', { status: 1 }, { cancel: true, shipment: null, block: null }],
    [
      'status 2 without logistics',
      { status: 2 },
      { cancel: true, shipment: 'return', block: null },
    ],
    [
      'status 2 with logistics',
      { status: 2, ...shipped },
      { cancel: false, shipment: 'editLogistics', block: 'tracking' },
    ],
    [
      'status 2 with a tracking number only',
      { status: 2, tracking_number: 'RT1' },
      { cancel: false, shipment: null, block: null },
    ],
    [
      'status 3 with logistics',
      { status: 3, ...shipped },
      { cancel: false, shipment: null, block: 'tracking' },
    ],
    ['status 4 without logistics', { status: 4 }, { cancel: false, shipment: null, block: null }],
    [
      'status 5 with logistics',
      { status: 5, ...shipped, ...refund },
      { cancel: false, shipment: null, block: 'tracking' },
    ],
    [
      'status 5 with a refund only',
      { status: 5, ...refund },
      { cancel: false, shipment: null, block: 'refund' },
    ],
    ['status 5 with neither', { status: 5 }, { cancel: false, shipment: null, block: null }],
    [
      'status 6',
      { status: 6, system_comment: 'Worn' },
      { cancel: false, shipment: null, block: 'failure' },
    ],
    ['status 7', { status: 7 }, { cancel: false, shipment: null, block: null }],
    ['no status', {}, { cancel: false, shipment: null, block: null }],
  ])('in the return detail, %s', (_case, keys, parts) => {
    expect(returnItemParts(returnLineView(11, keys), true, false)).toEqual(parts);
  });

  it('offers no cancel and no tracking lines outside the return detail, and no shipment in the chooser', () => {
    expect(returnItemParts(returnLineView(11, { status: 2 }), false, false)).toEqual({
      cancel: false,
      shipment: 'return',
      block: null,
    });
    // The third argument removes the shipment action whatever the status allows.
    expect(returnItemParts(returnLineView(11, { status: 2 }), false, true).shipment).toBeNull();
    expect(
      returnItemParts(returnLineView(11, { status: 3, ...shipped }), false, false).block,
    ).toBeNull();
    // Without the tracking lines, a refunded item with logistics shows its refund.
    expect(
      returnItemParts(returnLineView(11, { status: 5, ...shipped, ...refund }), false, false).block,
    ).toBe('refund');
  });
});

describe('the card values', () => {
  it('shows the sub-order number, else the line id', () => {
    expect(shownSubOrderNumber(returnLineView(11, { order_product_id: 19 }))).toBe('19');
    // A null sub-order id leaves the view's sub-order text empty, and the line id is shown in its
    // place.
    expect(shownSubOrderNumber(returnLineView(11, { order_product_id: null }))).toBe('11');
  });

  it('ticks and locks the line or sub-order that opened the chooser', () => {
    // The two rules differ on purpose of matching: `isLocked` accepts the line id 11 or the
    // sub-order 19, while `isTicked` compares the sub-order alone, so 11 locks this line without
    // ticking it.
    const current = returnLineView(11, { order_product_id: 19 });
    expect(isTicked(false, current, 19)).toBe(true);
    expect(isLocked(current, 19)).toBe(true);
    expect(isLocked(current, 11)).toBe(true);
    expect(isTicked(false, current, 11)).toBe(false);
    const other = returnLineView(12);
    expect(isTicked(false, other, 19)).toBe(false);
    expect(isTicked(true, other, 19)).toBe(true);
    // With no current item nothing is locked, as the missing id is ruled out before any
    // comparison.
    expect(isLocked(other, undefined)).toBe(false);
  });

  it('writes the status texts', () => {
    // `capitalised` leaves the rest of the text as it is, while `sentenceCase` lowers it first. On
    // an empty text `charAt(0)` gives an empty string, so no guard is needed.
    expect(capitalised('refunded fully')).toBe('Refunded fully');
    expect(sentenceCase('DELIVERED')).toBe('Delivered');
    expect(capitalised('')).toBe('');
  });

  // Only 1, 0 and 6 have covers of their own; other codes, such as 3 and 4, fall through to
  // "offShelf".
  it.each([
    [1, 'none'],
    [0, 'dark'],
    [6, 'soldOut'],
    [4, 'offShelf'],
    [3, 'offShelf'],
  ])('covers availability %s with %s', (code, cover) => {
    expect(availabilityCover(code)).toBe(cover);
  });

  // The expected time is built from local parts, so the row does not depend on the time zone of
  // the machine; months count from 0, which makes 2 March. Null, unreadable text and the bare
  // number 12 all give 0.
  it.each([
    ['2026-03-01 10:00:00', new Date(2026, 2, 1, 10, 0, 0).getTime()],
    [null, 0],
    ['not a date', 0],
    [12, 0],
  ])('counts the shipment down to %j', (deadline, ms) => {
    expect(shipmentDeadlineMs(returnLineView(11, { shipment_expired_at: deadline }))).toBe(ms);
  });
});
