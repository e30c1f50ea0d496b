/*
 * Checks how far `freezeRecords` reaches: through plain objects, lists and class instances, into a
 * map's values but not the map itself, and not at all for dates and primitives.
 */
import { freezeRecords } from './freezeRecords';

class Line {
  constructor(
    readonly options: { valueName: string }[],
    readonly createdAt: Date,
  ) {}
}

describe('freezeRecords', () => {
  it('freezes plain objects, lists and records all the way down', () => {
    const line = new Line([{ valueName: '38' }], new Date(0));
    const state = freezeRecords({ orders: [line] });
    expect(Object.isFrozen(state)).toBe(true);
    expect(Object.isFrozen(state.orders)).toBe(true);
    expect(Object.isFrozen(line)).toBe(true);
    expect(() => {
      // `valueName` is not readonly, so only the freeze two levels below the order can stop this
      // write.
      line.options[0].valueName = '7';
    }).toThrow(TypeError);
    expect(line.options[0].valueName).toBe('38');
  });

  it('leaves maps and dates as they are but freezes the records a map holds', () => {
    const entry = { value: 1 };
    const totals = new Map([['total', entry]]);
    const createdAt = new Date(0);
    freezeRecords({ totals, createdAt });
    expect(Object.isFrozen(totals)).toBe(false);
    expect(Object.isFrozen(createdAt)).toBe(false);
    expect(Object.isFrozen(entry)).toBe(true);
  });

  // `Object.freeze` is shallow, so a frozen shell says nothing about its contents; the walk skips
  // values by its own set of visited objects, not by `Object.isFrozen`.
  it('walks into a record that froze only itself', () => {
    const inner = { valueName: '42' };
    const shell = Object.freeze({ inner });
    freezeRecords({ shell });
    expect(Object.isFrozen(inner)).toBe(true);
  });

  it.each([null, undefined, 3, 'text', true])('hands back %p unchanged', (value) => {
    expect(freezeRecords(value)).toBe(value);
  });
});
