// The legal documents' pages with their texts in every language, in one module that the screens
// showing them load when they first show one (see lazyDocuments.ts).

/** The terms of service, the privacy policy and the points terms, each in its page. */
export { TosContent, PrivacyPolicy, PointTosContent } from './pageContents';
/** The terms and the privacy policy together, for agreeing to them. */
export { TermsAndPrivacy } from './TermsAndPrivacy';
