/*
 * Picks the executable that the browser tests run and holds the text that tells how to provide
 * one. A path set by hand settles the search, whether or not it can be run.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser the tests drive: CHROMIUM_PATH, else the first Chromium on PATH. Never downloads. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that cannot be run gives null instead of a fallback to PATH, so a mistyped
  // setting does not quietly start another browser.
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const MISSING_CHROMIUM = [
  'No Chromium was found for the browser tests.',
  'Install one (on Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
].join('\n');
