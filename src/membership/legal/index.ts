export type { LegalDoc, LegalFooter, LegalMetaRow, LegalSection, LegalTextItem } from './types';
export { LegalDocument, openOutside, type LegalNavigation } from './LegalDocument';
export { TermsAndPrivacy } from './TermsAndPrivacy';
export { TosContent, PrivacyPolicy, PointTosContent } from './pageContents';
export { terms_en, terms_ct } from './terms';
export { terms_ja } from './termsJa';
export { policy_ja, pics_ja } from './privacyJa';
export { point_terms_en, point_terms_ct } from './pointTerms';
export { point_terms_ja } from './pointTermsJa';
