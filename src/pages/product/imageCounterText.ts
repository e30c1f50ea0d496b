// Each number sits in its own isolate so the digits and the slash do not merge into one
// left-to-right number run: the pair then follows the paragraph direction and reads total
// first from the reading side in both languages.
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

function isolated(value: number): string {
  return `${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`;
}

/** The picture counter: the total, "/", then the 1-based position. */
export function imageCounterText(total: number, position: number): string {
  return `${isolated(total)}/${isolated(position)}`;
}
