export type { CategoryEntry, LanguageCode, LocalDictionary } from './types';
export type { ContentSections, LegalDoc } from './content';
export { localEn } from './localEn';
export { localCt } from './localCt';
export { localCs } from './localCs';
export { localForLanguage, readLanguage, localizedField } from './language';
export { loadDictionary, loadedDictionary } from './dictionaries';
export { useLanguage, useLanguageOnce } from './useLanguage';
export {
  currentLocal,
  heldLocal,
  languageTag,
  loadStoredLanguage,
  storeLanguage,
  subscribeToLanguage,
  useStartLanguage,
} from './currentLanguage';
