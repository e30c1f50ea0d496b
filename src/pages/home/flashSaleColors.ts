/**
 * A colour text of the flash-sale settings as a colour: upper-cased, "#" removed, opaque when
 * six digits remain; an eight-digit text keeps its alpha (given first). Anything that is not
 * hexadecimal gives the fallback.
 */
export function colorFromHex(text: string | null | undefined, fallback: string): string {
  const digits = (text ?? fallback).toUpperCase().replace(/#/g, '');
  const argb = digits.length === 6 ? `FF${digits}` : digits;
  if (!/^[0-9A-F]{8}$/.test(argb))
    return text === null || text === undefined ? `#${fallback}` : colorFromHex(null, fallback);
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}
