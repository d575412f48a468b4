import { Fragment } from 'react';
import { Text, View } from 'react-native';
import type { LocalDictionary } from '../../i18n';
import { membershipStyles } from '../membershipStyles';
import { styles } from '../../ui/styles';
import { LegalDocument, type LegalNavigation } from './LegalDocument';
import type { LegalDoc } from './types';

export interface LegalBlockProps {
  local?: LocalDictionary | null;
  navigation?: LegalNavigation | null;
}

interface Props extends LegalBlockProps {
  /** The documents shown with the English dictionary. */
  english: (LegalDoc | undefined)[];
  /** The local-language documents shown with any other dictionary, or none. */
  localLanguage: (LegalDoc | undefined)[];
  /** The Japanese documents shown after the local ones. */
  japanese: LegalDoc[];
}

/** Whether a dictionary counts as English: given, with `LOCAL` "en". */
export function isEnglish(local?: LocalDictionary | null): boolean {
  return local?.LOCAL === 'en';
}

function Group({ docs, local, navigation }: LegalBlockProps & { docs: (LegalDoc | undefined)[] }) {
  return docs.map((doc, index) => (
    <Fragment key={index}>
      {index > 0 && <View style={membershipStyles.legal_doc_gap} testID="legal-gap" />}
      <LegalDocument doc={doc} local={local} navigation={navigation} />
    </Fragment>
  ));
}

/**
 * Lays out legal documents for a dictionary: the English ones alone for English; otherwise the
 * local-language group under its heading, a divider, and the Japanese group under its heading.
 */
export function LegalGroups({ local, navigation, english, localLanguage, japanese }: Props) {
  return (
    <View style={[styles.container, styles.mt_20]}>
      {isEnglish(local) ? (
        <Group docs={english} local={local} navigation={navigation} />
      ) : (
        <>
          <Text style={membershipStyles.legal_block_label} testID="legal-label">
            {local?.LEGAL?.LabelHk ?? ''}
          </Text>
          <Group docs={localLanguage} local={local} navigation={navigation} />
          <View style={membershipStyles.legal_divider} testID="legal-divider" />
          <Text style={membershipStyles.legal_block_label} testID="legal-label">
            {local?.LEGAL?.LabelJa ?? ''}
          </Text>
          <Group docs={japanese} local={local} navigation={navigation} />
        </>
      )}
    </View>
  );
}
