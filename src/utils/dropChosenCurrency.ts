import { preferences } from './preferences';

/**
 * Forgets the customer's currency choice: the "currency" entry of every stored cookie (a cookie
 * left without entries goes too) and the stored `currency`. The other cookies stay as they are.
 */
export async function dropChosenCurrency(): Promise<void> {
  const cookies = preferences
    .getJsonList('cookies')
    .map((cookie) =>
      Object.fromEntries(Object.entries(cookie).filter(([name]) => name !== 'currency')),
    )
    .filter((cookie) => Object.keys(cookie).length > 0);
  await preferences.setJsonList('cookies', cookies);
  await preferences.remove('currency');
}
