/*
 * Chooses which legal records each page shows and hands them to LegalGroups, which decides by the
 * dictionary which of the three lists to draw. Dictionary and navigation pass through unchanged,
 * so that links inside the documents can open the point terms.
 */
import { LegalGroups, type LegalBlockProps } from './LegalGroups';
import { point_terms_ct, point_terms_en } from './pointTerms';
import { point_terms_ja } from './pointTermsJa';
import { policy_ja, pics_ja } from './privacyJa';
import { terms_ct, terms_en } from './terms';
import { terms_ja } from './termsJa';

/** The terms of service page's documents. */
export function TosContent({ local, navigation }: LegalBlockProps) {
  return (
    <LegalGroups
      local={local}
      navigation={navigation}
      english={[terms_en]}
      localLanguage={[terms_ct]}
      japanese={[terms_ja]}
    />
  );
}

/** The privacy page's documents: the privacy policy and the collection statement. */
export function PrivacyPolicy({ local, navigation }: LegalBlockProps) {
  // With no dictionary, privacy is undefined and so are the entries read from it, which
  // LegalDocument draws as nothing.
  const privacy = local?.PRIVACY;
  // The English and local lists read the same two fields because these texts come from the
  // dictionary itself and so follow its language; only the Japanese records are imported.
  return (
    <LegalGroups
      local={local}
      navigation={navigation}
      english={[privacy?.POLICY, privacy?.PICS]}
      localLanguage={[privacy?.POLICY, privacy?.PICS]}
      japanese={[policy_ja, pics_ja]}
    />
  );
}

/** The points-service terms page's documents. */
export function PointTosContent({ local, navigation }: LegalBlockProps) {
  return (
    <LegalGroups
      local={local}
      navigation={navigation}
      english={[point_terms_en]}
      localLanguage={[point_terms_ct]}
      japanese={[point_terms_ja]}
    />
  );
}
