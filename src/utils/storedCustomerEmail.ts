import { logger } from '../platform/logger';
import { preferences } from './preferences';

/**
 * The "email" of the stored customer record: null when no record is stored or it is not a JSON
 * object, "" when the record holds no e-mail text. A broken record never throws.
 */
export function storedCustomerEmail(): string | null {
  const stored = preferences.getString('userInfo');
  if (stored === '') return null;
  try {
    const record: unknown = JSON.parse(stored);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
    const email = (record as Record<string, unknown>).email;
    return typeof email === 'string' ? email : '';
  } catch {
    logger.warn('the stored customer record cannot be read');
    return null;
  }
}
