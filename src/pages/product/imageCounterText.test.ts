/*
 * Checks the counter twice: once with its invisible isolate characters, once with them stripped
 * out.
 */
import { imageCounterText } from './imageCounterText';

describe('imageCounterText', () => {
  it('puts the total first with each number isolated from the slash', () => {
    expect(imageCounterText(5, 1)).toBe('\u20685\u2069/\u20681\u2069');
    expect(imageCounterText(12, 10).replace(/[\u2068\u2069]/g, '')).toBe('12/10');
  });
});
