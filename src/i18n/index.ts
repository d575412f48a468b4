export type { CategoryEntry, LanguageCode, LocalDictionary } from './types';
export type { ContentSections, LegalDoc } from './content';
export { localEn } from './localEn';
export { localCt } from './localCt';
export { localCs } from './localCs';
export { localForLanguage, readLanguage, readStoredLanguage, localizedField } from './language';
export type { StoredLanguage } from './language';
export { loadDictionary, loadedDictionary } from './dictionaries';
export { useLocal } from './useLocal';
export type { FocusSource, LocalOptions, LocalRead, LocalReader, LocalRoute } from './useLocal';
export {
  currentLocal,
  heldLocal,
  languageTag,
  loadStoredLanguage,
  storeLanguage,
  subscribeToLanguage,
  useStartLanguage,
} from './currentLanguage';
