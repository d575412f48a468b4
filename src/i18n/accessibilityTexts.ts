import { useLocal } from './useLocal';
import type { LanguageCode, LocalDictionary } from './types';

/** The names a screen reader gives controls that show only a picture and no dictionary text. */
export interface AccessibilityTexts {
  /** The header's back arrow. */
  back: string;
  /** The header's menu icon, which opens the Other menu. */
  menu: string;
  /** The close icons of headers and dialogs. */
  close: string;
  /** The eye of a password field while the text is masked. */
  showPassword: string;
  /** The eye of a password field while the text shows. */
  hidePassword: string;
  /** The "new" badge on the news bell. */
  unreadNews: string;
  /** The "new" mark on one news item of the list. */
  unread: string;
  /** The in-app web page's bar: reload, and forward (its back is `back`). */
  reload: string;
  forward: string;
  /** A map of the shops. */
  map: string;
  /** The browser map's zoom buttons. */
  zoomIn: string;
  zoomOut: string;
}

const texts: Record<LanguageCode, AccessibilityTexts> = {
  en: {
    back: 'Back',
    menu: 'Menu',
    close: 'Close',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    unreadNews: 'Unread news',
    unread: 'Unread',
    reload: 'Reload',
    forward: 'Forward',
    map: 'Map',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
  },
  ct: {
    back: '返回',
    menu: '選單',
    close: '關閉',
    showPassword: '顯示密碼',
    hidePassword: '隱藏密碼',
    unreadNews: '未讀消息',
    unread: '未讀',
    reload: '重新載入',
    forward: '前進',
    map: '地圖',
    zoomIn: '放大',
    zoomOut: '縮小',
  },
  cs: {
    back: '返回',
    menu: '菜单',
    close: '关闭',
    showPassword: '显示密码',
    hidePassword: '隐藏密码',
    unreadNews: '未读消息',
    unread: '未读',
    reload: '重新加载',
    forward: '前进',
    map: '地图',
    zoomIn: '放大',
    zoomOut: '缩小',
  },
};

/**
 * The screen-reader texts in a dictionary's language. They live beside the dictionaries rather
 * than in them: the dictionaries carry the server's and the screens' own texts only.
 */
export function accessibilityTexts(local: Pick<LocalDictionary, 'LOCAL'>): AccessibilityTexts {
  return texts[local.LOCAL] ?? texts.ct;
}

/**
 * The screen-reader texts in the language the app holds, following each change of it at once: for
 * icons that stay on screen while the member switches the language (the header's back and close).
 */
export function useAccessibilityTexts(): AccessibilityTexts {
  return accessibilityTexts(useLocal({ live: true }));
}
