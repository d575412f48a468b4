import { format } from 'date-fns/format';
import type { LocalDictionary } from '../i18n';
import { localizedField } from '../i18n';
import { constants } from '../ui/constants';
import { serverDate } from '../ui/serverDate';
import type { NewsRead, NewsRecord } from './types';

/**
 * A release date as the lists and the detail show it, "dd/MM/yyyy" in local time (a date-only
 * text is that very day); "" when unreadable.
 */
export function newsDate(value: NewsRecord['release_date']): string {
  const date = serverDate(value);
  return date ? format(date, 'dd/MM/yyyy') : '';
}

function filled(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** Where to cut a text at `limit` UTF-16 units: one unit sooner when the cut would split a pair. */
function cutBefore(text: string, limit: number): number {
  const last = text.charCodeAt(limit - 1);
  const next = text.charCodeAt(limit);
  const splits = last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
  return splits ? limit - 1 : limit;
}

/**
 * The body line of a list row. Whether it is cut is decided by the plain `body` alone, whatever
 * language is shown; a cut text is the first units of the shown language's body (falling back
 * to the plain body when that variant is empty) followed by "...", never splitting an emoji.
 */
export function newsExcerpt(item: NewsRecord, local: Pick<LocalDictionary, 'LOCAL'>): string {
  const limit = constants.NEWS_BODY_LENGTH;
  const plain = item.body ?? '';
  if (plain.length > limit) {
    let shown: string = plain;
    if (local.LOCAL === 'ct') shown = filled(item.ct_body) ? item.ct_body : plain;
    else if (local.LOCAL !== 'en') shown = filled(item.cs_body) ? item.cs_body : plain;
    return `${shown.slice(0, cutBefore(shown, limit))}...`;
  }
  return localizedField(item, 'body', local) ?? '';
}

/** Whether a read mark names the member whose id is stored as `uid` (a number matches its digits). */
function readBy(mark: NewsRead | null | undefined, uid: string | null): boolean {
  if (uid === null || mark === null || typeof mark !== 'object') return false;
  const id = mark.user_id;
  if (typeof id === 'number') return /^\s*-?\d+\s*$/.test(uid) && Number(uid) === id;
  return id !== null && id !== undefined && String(id) === uid;
}

/** Thrown for a list entry that carries no read marks, so the list cannot tell whether it is read. */
export class UnmarkableNewsError extends Error {}

/**
 * The entries of a reply with `isRead` set for the stored member. Null entries are left out; an
 * entry without a `reads` list throws `UnmarkableNewsError`.
 */
export function markReads(entries: (NewsRecord | null)[], uid: string | null): NewsRecord[] {
  const marked: NewsRecord[] = [];
  for (const entry of entries) {
    if (entry === null || entry === undefined) continue;
    if (!Array.isArray(entry.reads)) throw new UnmarkableNewsError(`news ${entry.id} has no reads`);
    marked.push({ ...entry, isRead: entry.reads.some((mark) => readBy(mark, uid)) });
  }
  return marked;
}

/** The held list with the item of this id marked read; the same list when there is nothing to mark. */
export function withRead(news: NewsRecord[], id: NewsRecord['id']): NewsRecord[] {
  const index = news.findIndex((item) => item.id === id);
  if (index < 0 || news[index].isRead === true) return news;
  const next = [...news];
  next[index] = { ...news[index], isRead: true };
  return next;
}
