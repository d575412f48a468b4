// Interim dictionaries: replaced by the full texts.
export interface LocalDictionary {
  LOCAL: 'en' | 'ct' | 'cs';
  LOCAL_FULL: string;
  SETTINGS: { Title: string };
  NEWS: { Title: string };
}
export const localEn: LocalDictionary = {
  LOCAL: 'en',
  LOCAL_FULL: 'English',
  SETTINGS: { Title: 'Settings' },
  NEWS: { Title: 'News' },
};
export const localCt: LocalDictionary = {
  LOCAL: 'ct',
  LOCAL_FULL: '繁體中文',
  SETTINGS: { Title: '設定' },
  NEWS: { Title: '最新消息' },
};
export const localCs: LocalDictionary = {
  LOCAL: 'cs',
  LOCAL_FULL: '简体中文',
  SETTINGS: { Title: '设置' },
  NEWS: { Title: '最新消息' },
};
