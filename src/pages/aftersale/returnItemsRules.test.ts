/*
 * Exercises the pure rules behind the chooser: which lines are ticked, which keys are handed on,
 * and which shipment texts pass. `run` opens a choice and applies steps in turn, keeping each
 * intermediate result so a test can check any point of the path. Line mode and sub-order mode have
 * their own groups because their keys differ, line ids in one and sub-order ids as text in the
 * other.
 */
import {
  allSelected,
  checkDeliveryCompany,
  checkTrackingNumber,
  type ChoiceSetup,
  type ItemsChoice,
  startChoice,
  toggleAll,
  toggleItem,
} from './returnItemsRules';
import { returnLineView } from './testing/returnLines';

/**
 * Copies both lists before freezing, so the results already collected in `run` stay unfrozen while
 * a step that wrote to its input would throw.
 */
const frozen = (choice: ItemsChoice): ItemsChoice =>
  Object.freeze({
    ticked: Object.freeze([...choice.ticked]),
    selectedKeys: Object.freeze([...choice.selectedKeys]),
  });

/** The choice after each step, from the start; every step gets a frozen input. */
function run(
  setup: ChoiceSetup,
  chosenIds: readonly (number | string)[],
  steps: readonly ((choice: ItemsChoice) => ItemsChoice)[],
): ItemsChoice[] {
  // The result holds one more entry than there are steps, as the opening choice comes first.
  const seen = [startChoice(setup, chosenIds)];
  for (const step of steps) seen.push(step(frozen(seen[seen.length - 1])));
  return seen;
}

describe('the return items choice in line mode', () => {
  const setup: ChoiceSetup = {
    lines: [returnLineView(501), returnLineView(502), returnLineView(503)],
    currentItemId: 501,
    bySubOrder: false,
  };

  it('starts from the earlier choice and keeps the order of ticking', () => {
    // The keys go from [502] to [502, 503], then to [503]: a new key is appended at the end, and
    // unticking takes out just its own key.
    const [start, afterB, afterA] = run(
      setup,
      [502],
      [
        (choice) => toggleItem(setup, choice, 2, true),
        (choice) => toggleItem(setup, choice, 1, false),
      ],
    );
    // 501 is ticked as the current line and 502 as the earlier choice, yet only 502 becomes a key.
    expect(start.ticked).toEqual([true, true, false]);
    expect(start.selectedKeys).toEqual([502]);
    expect(afterB.selectedKeys).toEqual([502, 503]);
    expect(afterA.selectedKeys).toEqual([503]);
    expect(afterA.ticked[1]).toBe(false);
  });

  it('selects all but the current line, and its mark follows', () => {
    const [start, all, none] = run(
      setup,
      [],
      [(choice) => toggleAll(setup, choice, true), (choice) => toggleAll(setup, choice, false)],
    );
    expect(allSelected(setup, start)).toBe(false);
    expect(all.selectedKeys).toEqual([502, 503]);
    expect(allSelected(setup, all)).toBe(true);
    expect(none.selectedKeys).toEqual([]);
    // Unticking all passes over the current line, so its tick stays.
    expect(none.ticked).toEqual([true, false, false]);
  });

  it('never marks all with the current line alone', () => {
    // One line needs 0 keys, which an empty choice already meets; the rule that more than one line
    // must be offered keeps the mark off.
    const alone: ChoiceSetup = { ...setup, lines: [returnLineView(501)] };
    const [, after] = run(alone, [], [(choice) => toggleAll(alone, choice, true)]);
    expect(allSelected(alone, after)).toBe(false);
    expect(after.selectedKeys).toEqual([]);
  });

  it('leaves the offered lines as they are', () => {
    // `run` freezes the choice but not the setup, so the lines are compared with copies taken
    // beforehand.
    const before = setup.lines.map((line) => ({ ...line }));
    run(setup, [502], [(choice) => toggleAll(setup, choice, true)]);
    expect(setup.lines.map((line) => ({ ...line }))).toEqual(before);
  });
});

describe('the return items choice in sub-order mode', () => {
  it('keys lines by sub-order; a shared sub-order enters once', () => {
    const setup: ChoiceSetup = {
      lines: [
        returnLineView(1, { order_product_id: 10 }),
        returnLineView(2, { order_product_id: 11 }),
        returnLineView(3, { order_product_id: 11 }),
        returnLineView(4, { order_product_id: 12 }),
      ],
      currentItemId: 10,
      bySubOrder: true,
    };
    // The gap skips the choice after the first step. That step adds '11', the second finds it
    // present and adds nothing, and the third removes it.
    const [start, , both, last] = run(
      setup,
      [],
      [
        (choice) => toggleItem(setup, choice, 1, true),
        (choice) => toggleItem(setup, choice, 2, true),
        (choice) => toggleItem(setup, choice, 1, false),
      ],
    );
    expect(start.ticked).toEqual([true, false, false, false]);
    expect(both.selectedKeys).toEqual(['11']);
    expect(last.selectedKeys).toEqual([]);
    expect(last.ticked[2]).toBe(true);
  });
});

describe('the shipment field checks', () => {
  // Blanks are trimmed before counting: ' RT1 ' is 5 characters long but counts as 3, and '   '
  // counts as empty.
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

  // No trimming here: the trailing blank brings 'DHL ' to 4 characters, which is enough.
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
