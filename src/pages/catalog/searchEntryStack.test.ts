/*
 * Checks which search entries outlive a change of the route stack and which one shows, by handing
 * plain lists of route keys to the functions.
 */
import { entriesStillOpen, openEntry, shownEntry } from './searchEntryStack';

/**
 * Opened over a single route, so its depth is 1 and its baseKey is 'home'.
 */
const fromHeader = openEntry(1, 'suggest', {}, ['home']);

describe('search entries over the route stack', () => {
  it.each([
    ['nothing pushed over it', ['home'], true, true],
    ['a results page pushed from it', ['home', 'results'], true, false],
    ['a product opened from those results', ['home', 'results', 'product'], true, false],
    ['its base page replaced', ['other'], false, false],
    ['its base page popped', [], false, false],
  ])('with %s', (_label, keys, kept, shown) => {
    // With ['other'] the stack still reaches depth 1, but the key at index 0 is not 'home', so the
    // entry goes; with [] the length alone drops it.
    const open = entriesStillOpen([fromHeader], keys);
    expect(open.length === 1).toBe(kept);
    expect(shownEntry(open, keys) === fromHeader).toBe(shown);
  });

  it('an entry over the results page shows above the covered one and goes with that page', () => {
    const fromResults = openEntry(2, 'suggest', { fromSearchPage: true }, ['home', 'results']);
    const both = [fromHeader, fromResults];
    expect(shownEntry(both, ['home', 'results'])).toBe(fromResults);
    // A search from it puts new results in place of the old: it has gone, the first stays covered.
    const afterSearch = entriesStillOpen(both, ['home', 'newResults']);
    expect(afterSearch).toEqual([fromHeader]);
    expect(shownEntry(afterSearch, ['home', 'newResults'])).toBeNull();
    expect(shownEntry(afterSearch, ['home'])).toBe(fromHeader);
  });
});
