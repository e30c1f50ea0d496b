/*
 * Checks the matching of element paths, written from the root down to the element itself, against
 * simple selectors, and the weights that rank them.
 */
import { matchesSelector, selectorWeight } from './htmlSelector';

const path = (...steps: [string, number][]) =>
  steps.map(([name, position]) => ({ name, position }));

describe('matching shop HTML elements to selectors', () => {
  // Ancestors may be skipped, as `strong` is in the sixth row; child combinators, classes and
  // empty selectors match nothing.
  it.each([
    ['span', path(['p', 1], ['span', 1]), true],
    ['span', path(['p', 1], ['b', 2]), false],
    ['p span:nth-child(2)', path(['p', 1], ['span', 2]), true],
    ['p span:nth-child(2)', path(['p', 1], ['span', 1]), false],
    ['p span:nth-child(2)', path(['div', 1], ['span', 2]), false],
    ['p span:nth-child(2)', path(['p', 3], ['strong', 1], ['span', 2]), true],
    ['P SPAN', path(['p', 1], ['span', 4]), true],
    ['span > b', path(['span', 1], ['b', 1]), false],
    ['.red', path(['span', 1]), false],
    ['', path(['span', 1]), false],
  ])('%p against %j: %p', (selector, steps, expected) => {
    expect(matchesSelector(selector, steps)).toBe(expected);
  });

  it('weighs a positioned descendant above a bare name', () => {
    // The first weighs 1 + 11 = 12, the second 1.
    expect(selectorWeight('p span:nth-child(2)')).toBeGreaterThan(selectorWeight('span'));
  });
});
