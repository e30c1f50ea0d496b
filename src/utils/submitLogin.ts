import { preferences } from './preferences';

let inFlight = 0;

/**
 * Runs one login request with `loginSubmit` set, so the HTTP client does not answer its 401 by
 * opening the login page. The flag is cleared when the last login request in flight ends,
 * however it ends, so a failed or offline login never leaves the 401 handling switched off.
 */
export async function submitLogin<T>(request: () => Promise<T>): Promise<T> {
  inFlight += 1;
  if (inFlight === 1) await preferences.setBool('loginSubmit', true);
  try {
    return await request();
  } finally {
    inFlight -= 1;
    if (inFlight === 0) await preferences.setBool('loginSubmit', false);
  }
}
