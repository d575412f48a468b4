import { lazyPart } from '../../ui/lazyPart';

// The legal texts of every language are long and only these pages show them: they load with the
// first of these pages shown.

/** The terms of service page's content. */
export const TosContent = lazyPart(() => import('./documents').then((m) => m.TosContent));
/** The privacy policy page's content. */
export const PrivacyPolicy = lazyPart(() => import('./documents').then((m) => m.PrivacyPolicy));
/** The points terms page's content. */
export const PointTosContent = lazyPart(() => import('./documents').then((m) => m.PointTosContent));
/** The terms and privacy policy to agree to (consent and sign-up). */
export const TermsAndPrivacy = lazyPart(() => import('./documents').then((m) => m.TermsAndPrivacy));
