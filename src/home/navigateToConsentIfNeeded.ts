import { resetRootTo, type AnyNavigation } from '../navigation/resetRoot';

/** Whether the member's `terms_agreed_at` says the terms are still to be agreed. */
export function termsPending(termsAgreedAt: unknown): boolean {
  return termsAgreedAt === undefined || termsAgreedAt === null || termsAgreedAt === '';
}

/**
 * Sends a member who has not agreed to the terms to the consent screen: the root stack then
 * holds `ConsentStack` alone, so the tabs go away until the member agrees.
 */
export function navigateToConsentIfNeeded(termsAgreedAt: unknown, navigation: AnyNavigation): void {
  if (termsPending(termsAgreedAt)) resetRootTo(navigation, 'ConsentStack');
}
