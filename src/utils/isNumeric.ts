import { numberFromAny } from './numberFromAny';

/** True when the text reads as a decimal number (sign, fraction and exponent allowed). */
export function isNumeric(text: string | null | undefined): boolean {
  return typeof text === 'string' && numberFromAny(text) !== null;
}
