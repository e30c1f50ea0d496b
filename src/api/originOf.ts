const ORIGIN = /^([a-z][a-z\d+\-.]*:)?\/\/([^/?#]*)/i;

/** Scheme and authority of an absolute address, lower-cased; null for a relative one. */
export function originOf(url: string): string | null {
  const match = ORIGIN.exec(url);
  return match ? `${(match[1] ?? '').toLowerCase()}//${match[2].toLowerCase()}` : null;
}
