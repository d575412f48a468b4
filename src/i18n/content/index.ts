export { contentEn } from './en';
export { contentCt } from './ct';
export { contentCs } from './cs';
export type { ContentSections, CompanySection, PrivacySection, LegalDoc } from './types';
