import { attributionSdk } from './attributionSdk';
import { isJsonMap } from './isJsonMap';
import { preferences } from './preferences';
import { textForm } from './textForm';

/**
 * Gives the attribution service the stored customer's id, "" when nobody is stored. A stored
 * record that is not a JSON object fails, and the failure reaches the caller.
 */
export function setAttributionUserId(): void {
  const stored = preferences.getString('userInfo');
  attributionSdk().setCustomerUserId(stored === '' ? '' : storedCustomerId(stored));
}

function storedCustomerId(stored: string): string {
  const record: unknown = JSON.parse(stored);
  if (!isJsonMap(record)) throw new TypeError('CustomerInfo: expected an object');
  const id = record.id;
  return id === null || id === undefined ? '' : textForm(id);
}
