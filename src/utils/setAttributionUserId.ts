import { FieldReader } from '../models/read';
import { attributionSdk } from './attributionSdk';
import { preferences } from './preferences';

/**
 * Gives the attribution service the stored customer's id, "" when nobody is stored. A stored
 * record that is not a JSON object fails, and the failure reaches the caller.
 */
export function setAttributionUserId(): void {
  const stored = preferences.getString('userInfo');
  const id =
    stored === '' ? '' : (FieldReader.of(JSON.parse(stored), 'CustomerInfo').anyText('id') ?? '');
  attributionSdk().setCustomerUserId(id);
}
