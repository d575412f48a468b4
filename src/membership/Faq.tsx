/*
 * Shows three groups of questions and answers followed by a contact line. Headings come from the
 * dictionary in the route parameters, while the entries come from one of two content lists chosen
 * by that dictionary's LOCAL value. Addresses inside an answer open on the OtherWeb screen,
 * whereas the contact line goes through `Link`.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { decorative } from '../ui/decorative';
import type { OtherScreenProps } from '../navigation/routes';
import type { LocalDictionary } from '../i18n';
import { faqCt, faqEn, type FaqEntry } from '../i18n/content';
import { constants } from '../ui/constants';
import { showAlert } from '../ui/alert';
import { Link } from '../ui/Link';
import { LinkifiedText } from '../ui/LinkifiedText';
import { membershipStyles } from './membershipStyles';
import { styles } from '../ui/styles';
import { spacing } from '../ui/theme';

type Props = OtherScreenProps<'Faq'>;

/**
 * Metro resolves images while bundling, so the path has to be a literal string in the `require`
 * call.
 */
const icoQ = require('../../assets/ico/ico_faq_q.png');
const icoA = require('../../assets/ico/ico_faq_a.png');

/** The service entry that ends with the sign-up link. */
const MEMBERSHIP_ID = 6;

function SectionHeading({ text }: { text: string }) {
  return (
    <View style={membershipStyles.head_area_faq}>
      <Text style={membershipStyles.category_faq} testID="faq-heading">
        {text}
      </Text>
    </View>
  );
}

/** The questions and answers of the FAQ, with the contact address; from the caller's dictionary. */
export function Faq({ route, navigation }: Props) {
  // Typed as possibly undefined because the page can be opened without parameters; headings are
  // then empty, but the entries still show.
  const local: LocalDictionary | undefined = route.params?.local;
  // Only the exact value 'en' selects English. Any other value, or no dictionary, falls to `faqCt`
  // and the Chinese link text.
  const english = local?.LOCAL === 'en';
  const lists = english ? faqEn : faqCt;

  // The dictionary is handed on as well, since the web page receives its texts by parameter just
  // as this one does.
  const openAddress = (url: string) => {
    navigation.navigate('OtherWeb', { local, url, title: local?.WEB?.Title ?? '' });
  };
  // The screen has to be named: AuthenticationStack starts on SignIn when no other page is asked
  // for.
  const openSignUp = () => {
    navigation.navigate('AuthenticationStack', { screen: 'SignUp' });
  };

  // Builds the blocks of one group. The group name goes into the testID so that equal ids in two
  // lists stay apart, as in `faq-service-6` and `faq-hr-6`. For the same reason the id alone does
  // not place the sign-up link: `signUpLink` must be true as well, which only the service call
  // passes. The link is a child of the answer text and starts on a new line after it.
  const entries = (group: string, list: FaqEntry[], signUpLink: boolean) =>
    list.map((entry) => (
      <View
        key={entry.id}
        style={[membershipStyles.block_faq, page.side]}
        testID={`faq-${group}-${entry.id}`}
      >
        <View style={membershipStyles.cnt_faq}>
          <Image {...decorative} source={icoQ} style={membershipStyles.ico_faq} />
          <Text
            style={[membershipStyles.text_faq, membershipStyles.text_faq_q, styles.color_purple]}
          >
            {entry.q}
          </Text>
        </View>
        <View style={membershipStyles.cnt_faq}>
          <Image {...decorative} source={icoA} style={membershipStyles.ico_faq} />
          <LinkifiedText
            text={entry.a}
            onLinkPress={openAddress}
            style={[membershipStyles.text_faq, membershipStyles.text_faq_a]}
            linkStyle={styles.button_text_line}
          >
            {signUpLink && entry.id === MEMBERSHIP_ID && (
              <>
                {'\n'}
                <Text
                  style={styles.button_text_line}
                  accessibilityRole="link"
                  onPress={openSignUp}
                  testID="faq-signup"
                >
                  {english ? 'Click here to register.' : '按此登記。'}
                </Text>
              </>
            )}
          </LinkifiedText>
        </View>
      </View>
    ));

  return (
    <View style={styles.area_main} testID="screen-Faq">
      <ScrollView>
        <SectionHeading text={local?.FAQ?.Service ?? ''} />
        {entries('service', lists.service, true)}
        <SectionHeading text={local?.FAQ?.HR ?? ''} />
        {entries('hr', lists.hr, false)}
        <SectionHeading text={local?.FAQ?.Product ?? ''} />
        {entries('product', lists.product, false)}
        <SectionHeading text={local?.FAQ?.ContactForOtherQuestions ?? ''} />
        <TouchableOpacity
          style={[membershipStyles.block_faq, page.side]}
          onPress={() => {
            // The rejection is caught here because the press handler does not wait for the
            // promise; a device that cannot open the address gets an alert.
            Link(constants.CONTACT).catch(() => showAlert(constants.LINKING_ERROR));
          }}
          accessibilityRole="link"
          testID="faq-contact"
        >
          <Text style={[membershipStyles.text_faq_a, styles.button_text_line]}>
            {constants.CONTACT}
          </Text>
        </TouchableOpacity>
        <View style={styles.block_null} />
      </ScrollView>
    </View>
  );
}

const page = StyleSheet.create({
  // Entries keep the page's side margins while the heading bands run full width.
  side: { marginLeft: spacing.md, marginRight: spacing.md },
});
