import type { HotWord } from '../../models/searchHotWords';

/** One recent search as the phone keeps it under "locKeyWordList". */
export interface RecentKeyword {
  readonly keyWord: string;
  readonly keyTime: string;
}

const KEEP = 10;
const MAX_AGE_DAYS = 15;
const DAY_MS = 24 * 3600 * 1000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local date-time as "YYYY-MM-DD hh:mm:ss.mmm", without a zone mark. */
export function localTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** A stored local time read back; null when it cannot be read. */
function parseLocalTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction = '0'] = match;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The stored entries that read as recent keywords; anything else is left out. */
export function readRecentKeywords(stored: readonly Record<string, unknown>[]): RecentKeyword[] {
  return stored
    .filter((entry) => typeof entry.keyWord === 'string' && typeof entry.keyTime === 'string')
    .map((entry) => ({ keyWord: entry.keyWord as string, keyTime: entry.keyTime as string }));
}

/**
 * The list after a search: the keyword moves to the front with a new time (one entry per
 * keyword, at most ten), and entries 15 days old or more are dropped. Gives the list to store
 * and the keywords to show, newest first.
 */
export function updateRecentKeywords(
  stored: readonly RecentKeyword[],
  keyword: string,
  now: Date = new Date(),
): { list: RecentKeyword[]; shown: string[] } {
  let list = stored.slice(0, KEEP);
  if (keyword !== '') {
    list = [
      { keyWord: keyword, keyTime: localTimeText(now) },
      ...list.filter((entry) => entry.keyWord !== keyword),
    ].slice(0, KEEP);
  }
  const kept = list.filter((entry) => {
    const time = parseLocalTime(entry.keyTime) ?? now;
    const age = Math.max(0, Math.trunc((now.getTime() - time.getTime()) / DAY_MS));
    return age < MAX_AGE_DAYS;
  });
  return { list: kept, shown: kept.map((entry) => entry.keyWord) };
}

const LINK_TYPES = new Set(['collection', 'pre_sale', 'automatic_discount', 'flash_sale']);

/** The hot words the page shows: at most ten, of the link types that lead to a page. */
export function shownHotWords(hots: readonly HotWord[] | null | undefined): HotWord[] {
  return (hots ?? []).filter((hot) => LINK_TYPES.has(hot.linkType ?? '')).slice(0, 10);
}
