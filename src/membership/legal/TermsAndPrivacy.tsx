import { LegalGroups, type LegalBlockProps } from './LegalGroups';
import { policy_ja, pics_ja } from './privacyJa';
import { terms_ct, terms_en } from './terms';
import { terms_ja } from './termsJa';

/**
 * The terms of service, the privacy policy and the collection statement for a dictionary:
 * the body of the consent screen and of the sign-up terms view.
 */
export function TermsAndPrivacy({ local, navigation }: LegalBlockProps) {
  const privacy = local?.PRIVACY;
  return (
    <LegalGroups
      local={local}
      navigation={navigation}
      english={[terms_en, privacy?.POLICY, privacy?.PICS]}
      localLanguage={[terms_ct, privacy?.POLICY, privacy?.PICS]}
      japanese={[terms_ja, policy_ja, pics_ja]}
    />
  );
}
