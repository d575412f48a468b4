export { contentEn } from './en';
export { contentCt } from './ct';
export { contentCs } from './cs';
export { faqEn, faqCt } from './faq';
export type {
  ContentSections,
  CompanySection,
  PrivacySection,
  FaqEntry,
  FaqLists,
  LegalDoc,
} from './types';
