import { preferences } from './preferences';

/**
 * The stored `expire_date` in epoch milliseconds: null when none is stored, NaN when it is not a
 * decimal integer (the app only writes integers, so that means the stored state is damaged).
 */
export function storedExpiry(): number | null {
  const text = preferences.getString('expire_date');
  if (text === '') return null;
  return /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
}
