/**
 * A date as the shop sends it (its clock digits in UTC) whose digits, read as local time,
 * lie `ms` after `from`.
 */
export function shopDateAhead(ms: number, from: Date = new Date()): Date {
  const local = new Date(from.getTime() + ms);
  return new Date(
    Date.UTC(
      local.getFullYear(),
      local.getMonth(),
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
      local.getSeconds(),
      local.getMilliseconds(),
    ),
  );
}
