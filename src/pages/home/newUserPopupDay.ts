/** The day mark of the new-user popup: the local date as YYYYMMDD, zero-padded. */
export function newUserPopupDay(date: Date = new Date()): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}${month}${day}`;
}
