import { textForm } from './textForm';

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A text's value when it is a decimal number. `Number` reads the same decimal forms the pattern
 * allows and fails the rest, except three it reads as well: an empty text, the radix forms
 * ("0x1F", "0b1", "0o7") and "Infinity" (not finite); those are turned away here.
 */
function decimalText(text: string): number | null {
  const parsed = Number(text);
  if (!Number.isFinite(parsed)) return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const second = trimmed.charCodeAt(1) | 0x20;
  if (trimmed.charCodeAt(0) === 0x30 && (second === 0x78 || second === 0x62 || second === 0x6f))
    return null;
  return parsed;
}

/** A decimal number from the text form of any value; absent when it does not parse or is not finite. */
export function numberFromAny(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return decimalText(value);
  const text = textForm(value).trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  const parsed = Number.parseFloat(text);
  return Number.isFinite(parsed) ? parsed : null;
}
