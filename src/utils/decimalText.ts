/** A price as the outside services expect it: always with a decimal digit, so 30 is "30.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
