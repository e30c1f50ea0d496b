/*
 * Exercises the choice logic without any rendering, by ticking view records and reading back the
 * keys and flags. Line mode and sub-order mode are tested apart because they differ in what a key
 * is and in how the constructor sets the first ticks. The two shipment field checks follow as
 * tables of input and expected message.
 */
import { checkDeliveryCompany, checkTrackingNumber, ReturnItemsChoice } from './ReturnItemsChoice';
import { returnLineView } from './testing/returnLines';

describe('ReturnItemsChoice in line mode', () => {
  // The start line is ticked by hand because the constructor leaves the current line's flag alone
  // in line mode. New records are built on each call, since the choice writes its ticks onto them.
  const lines = () => {
    const start = returnLineView(501);
    start.selected = true;
    return [start, returnLineView(502), returnLineView(503)];
  };

  it('starts from the earlier choice and keeps the order of ticking', () => {
    const [s, a, b] = lines();
    const choice = new ReturnItemsChoice([s, a, b], 501, false, [502]);
    expect([s.selected, a.selected, b.selected]).toEqual([true, true, false]);
    expect(choice.selectedKeys).toEqual([502]);
    choice.toggleItem(true, b);
    expect(choice.selectedKeys).toEqual([502, 503]);
    // Removing 502 closes the gap and leaves the later 503 in place.
    choice.toggleItem(false, a);
    expect(choice.selectedKeys).toEqual([503]);
    expect(a.selected).toBe(false);
  });

  it('selects all but the current line, and its mark follows', () => {
    const all = lines();
    const choice = new ReturnItemsChoice(all, 501, false, []);
    expect(choice.allSelected).toBe(false);
    choice.toggleAll(true);
    expect(choice.selectedKeys).toEqual([502, 503]);
    // Two keys equal three lines less the current one, so the mark is on.
    expect(choice.allSelected).toBe(true);
    choice.toggleAll(false);
    expect(choice.selectedKeys).toEqual([]);
    // toggleAll skips the current line, which is why the first flag survives the clearing.
    expect(all.map((line) => line.selected)).toEqual([true, false, false]);
  });

  it('never marks all with the current line alone', () => {
    const choice = new ReturnItemsChoice([returnLineView(501)], 501, false, []);
    choice.toggleAll(true);
    // With one line the count alone would match, as 0 equals 1 - 1. The demand for more than one
    // line keeps the mark off.
    expect(choice.allSelected).toBe(false);
    expect(choice.selectedKeys).toEqual([]);
  });
});

describe('ReturnItemsChoice in sub-order mode', () => {
  it('keys lines by sub-order; a shared sub-order enters once', () => {
    const lines = [
      returnLineView(1, { order_product_id: 10 }),
      returnLineView(2, { order_product_id: 11 }),
      returnLineView(3, { order_product_id: 11 }),
      returnLineView(4, { order_product_id: 12 }),
    ];
    // Ticked on purpose: in sub-order mode the constructor overwrites the flags it finds, and
    // sub-order 12 is not the current 10.
    lines[3].selected = true;
    const choice = new ReturnItemsChoice(lines, 10, true);
    expect(lines.map((line) => line.selected)).toEqual([true, false, false, false]);
    choice.toggleItem(true, lines[1]);
    choice.toggleItem(true, lines[2]);
    // Both lines have the key '11', and the second tick finds it already listed. Keys are text in
    // this mode.
    expect(choice.selectedKeys).toEqual(['11']);
    choice.toggleItem(false, lines[1]);
    expect(choice.selectedKeys).toEqual([]);
    expect(lines[2].selected).toBe(true);
  });
});

describe('the shipment field checks', () => {
  // Blanks are trimmed before counting: ' RT1 ' has five characters but counts as three and fails.
  it.each([
    ['', 'please enter a valid Tracking Number'],
    ['   ', 'please enter a valid Tracking Number'],
    ['RT1', 'please do not enter the characters less than 4.'],
    [' RT1 ', 'please do not enter the characters less than 4.'],
    ['RT12', null],
  ])('tracking number %j', (value, message) => {
    const check = checkTrackingNumber(value);
    expect(check.valid ? null : check.message).toBe(message);
  });

  // Blanks count here, so 'DHL ' reaches four characters and passes where 'DHL' fails.
  it.each([
    ['', 'please enter a valid Delivery Company'],
    ['DHL', 'please do not enter the characters less than 4.'],
    ['DHL ', null],
    ['SMSA', null],
  ])('delivery company %j', (value, message) => {
    const check = checkDeliveryCompany(value);
    expect(check.valid ? null : check.message).toBe(message);
  });
});
