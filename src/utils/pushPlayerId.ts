import { preferences } from './preferences';

/** The phone's push player id, "" while the push service has not registered it. */
export function pushPlayerId(): string {
  return preferences.getString('playerId');
}
