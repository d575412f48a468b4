/*
 * Turns a legal text held as plain data into React Native views, in the order the data gives.
 * Everything optional is tested before it is drawn, so a document with missing parts still renders
 * what it has. Web addresses in the lead and the section texts go to the system through
 * `openOutside`, while a text's `applink` stays inside the app and goes through the `navigation`
 * prop. The component keeps no state: its output follows from its props.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { OtherStackParamList } from '../../navigation/routes';
import { Linking, Text, View } from 'react-native';
import type { LocalDictionary } from '../../i18n';
import { LinkifiedText } from '../../ui/LinkifiedText';
import { membershipStyles } from '../membershipStyles';
import { styles } from '../../ui/styles';
import type { LegalDoc, LegalTextItem } from './types';
import { spacing } from '../../ui/theme';

/** What a legal document needs of its screen's navigation: to open the point terms over it. */
export interface LegalNavigation {
  navigate(name: 'OtherStack', params: NavigatorScreenParams<OtherStackParamList>): void;
}

export interface LegalDocumentProps {
  /**
   * May be missing because callers pass dictionary entries straight in, such as `privacy?.POLICY`;
   * nothing is drawn then.
   */
  doc?: LegalDoc | null;
  /**
   * Without it the in-app links are still drawn, but pressing one does nothing.
   */
  navigation?: LegalNavigation | null;
  /**
   * Not used for the document's own texts, only handed on to the point terms screen along with its
   * title.
   */
  local?: LocalDictionary | null;
}

/** Opens a web address outside the app when the system can; any failure is dropped. */
export async function openOutside(url: string): Promise<void> {
  try {
    // Both calls are awaited inside the `try`; returning the `openURL` promise without awaiting it
    // would let its rejection reach the caller.
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // An address that cannot be opened is ignored without a message.
  }
}

/**
 * Returns a real boolean, so an empty string before `&&` gives false rather than a bare string
 * inside a `View`, which React Native does not accept.
 */
function present(text: string | undefined | null): text is string {
  return typeof text === 'string' && text !== '';
}

const linkedTextStyle = [
  membershipStyles.text_faq,
  membershipStyles.text_faq_a,
  styles.description,
];

/** Draws one legal document: title, facts table, lead, numbered sections and closing block. */
export function LegalDocument({ doc, navigation, local }: LegalDocumentProps) {
  // `sections` is the one part a document must have: without an array there, not even the title
  // appears.
  if (!doc || !Array.isArray(doc.sections)) return null;

  const openPointTerms = () => {
    // The value of `applink` only decides whether a link shows; the target is this screen for
    // every link.
    navigation?.navigate('OtherStack', {
      screen: 'PointTos',
      params: { local: local ?? undefined, title: local?.PointTOS?.Title ?? '' },
    });
  };

  // An empty list, as in the points terms, leaves the table out. Rows are keyed by label, so
  // labels must be unique within a document.
  const meta = Array.isArray(doc.meta) ? doc.meta : [];
  const footer = doc.footer;

  return (
    <View testID="legal-doc">
      <Text style={membershipStyles.ttl_tos_p} testID="legal-doc-title">
        {doc.title}
      </Text>

      {meta.length > 0 && (
        <View style={membershipStyles.legal_meta_table} testID="legal-meta">
          {meta.map((row) => (
            <View key={row.label} style={membershipStyles.legal_meta_row}>
              <Text style={membershipStyles.legal_meta_label}>{row.label}</Text>
              <Text style={membershipStyles.legal_meta_value}>{row.value}</Text>
            </View>
          ))}
        </View>
      )}

      {present(doc.lead) && (
        <LinkifiedText
          text={doc.lead}
          onLinkPress={openOutside}
          style={[...linkedTextStyle, styles.mt_20]}
          linkStyle={styles.button_text_line}
          testID="legal-lead"
        />
      )}

      {doc.sections.map((section) => {
        // A section without a list of texts still shows its title.
        const texts: LegalTextItem[] = Array.isArray(section.texts) ? section.texts : [];
        // A lone text gets no marker: Article 1 of the English terms has two texts and shows two
        // bullets, Article 9 has one and shows none. The same flag indents an in-app link to sit
        // under bulleted text.
        const bullets = texts.length > 1;
        return (
          <View key={section.id} style={membershipStyles.legal_section} testID="legal-section">
            <Text style={membershipStyles.ttl_privacy}>{section.title}</Text>
            {texts.map((item, index) => (
              <View key={index}>
                <View style={membershipStyles.legal_text_item}>
                  {bullets && (
                    <Text style={membershipStyles.legal_text_marker} testID="legal-bullet">
                      ・
                    </Text>
                  )}
                  <View style={membershipStyles.legal_text_body}>
                    <LinkifiedText
                      text={item.sentence ?? ''}
                      onLinkPress={openOutside}
                      style={linkedTextStyle}
                      linkStyle={styles.button_text_line}
                    />
                  </View>
                </View>
                {present(item.applink) && (
                  <Text
                    style={[
                      styles.description,
                      styles.button_text_line,
                      bullets ? { marginLeft: spacing.lg } : null,
                    ]}
                    accessibilityRole="link"
                    onPress={openPointTerms}
                    testID="legal-applink"
                  >
                    {item.applinktext ?? ''}
                  </Text>
                )}
              </View>
            ))}
          </View>
        );
      })}

      {footer && (
        <View style={membershipStyles.legal_footer} testID="legal-footer">
          {present(footer.title) && (
            <Text style={membershipStyles.ttl_privacy}>{footer.title}</Text>
          )}
          {present(footer.sentence) && <Text style={styles.description}>{footer.sentence}</Text>}
          {present(footer.company) && (
            <Text style={[styles.description, styles.mt_20]}>{footer.company}</Text>
          )}
          {present(footer.email) && <Text style={styles.description}>{footer.email}</Text>}
          {present(footer.address) && <Text style={styles.description}>{footer.address}</Text>}
        </View>
      )}
    </View>
  );
}
