/*
 * Runs pairs of installed and server versions through the comparison and checks each verdict.
 */
import { isNewerVersion } from './isNewerVersion';

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 1.10.0 beats 1.2.3; 1.3 gives false for lacking a third part.
  it.each([
    ['1.2.3', '1.10.0', true],
    ['1.2.3', '1.2.4', true],
    ['1.9.9', '2.0.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.3', false],
    ['1.2.3', '1.3.0.1', false],
    ['', '1.0.0', true],
    ['1.2.3', '1.x.0', false],
  ])('installed %p, server %p: %p', (installed, server, expected) => {
    expect(isNewerVersion(installed, server)).toBe(expected);
  });
});
