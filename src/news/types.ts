import type { LocalDictionary } from '../i18n';

/** One member's read mark on a news item. */
export interface NewsRead {
  user_id: number | string | null;
  [field: string]: unknown;
}

/**
 * A news item as the server sends it (in the news list, inside a home slide, or as the data of
 * a tapped notification), with the app's own `isRead` mark.
 */
export interface NewsRecord {
  id: number | string;
  title?: string | null;
  ct_title?: string | null;
  cs_title?: string | null;
  /** Always present: the list measures the plain body to decide whether to cut the excerpt. */
  body?: string | null;
  ct_body?: string | null;
  cs_body?: string | null;
  pic_path?: string | null;
  release_date?: string | number | null;
  /** One entry per member who has read the item. */
  reads?: NewsRead[] | null;
  /** The product the item presents. */
  product?: { id?: unknown; [field: string]: unknown } | null;
  /** Set by the news list while a member is signed in: the stored member has read the item. */
  isRead?: boolean;
  [field: string]: unknown;
}

/** One page of the news list as the server sends it. */
export interface NewsPage {
  max?: number | string | null;
  news?: (NewsRecord | null)[] | null;
}

/** What the news list hands its detail screen so a successful read report clears the mark. */
export type OnNewsRead = (id: NewsRecord['id']) => void;

/**
 * What the news detail opens with: the item (a home slide's or a notification's record may come
 * with less than a list row), the opener's dictionary and header text.
 */
export interface NewsDetailParams {
  object?: NewsRecord | null;
  local?: LocalDictionary;
  title?: string | null;
}
