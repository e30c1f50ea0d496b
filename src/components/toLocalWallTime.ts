/**
 * The same calendar date and clock time, to the whole second, read as local time. The shop
 * sends activity and order dates whose clock digits are meant as the shop's wall time; a date
 * parsed as UTC thus keeps its digits.
 */
export function toLocalWallTime(date: Date | null | undefined): Date | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
  );
}
