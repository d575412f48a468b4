/*
 * Draws the social links as a wrapping row of rounded buttons, built from the SNS_LINKS table. A
 * tap hands the entry's address to Link, which is called here as a plain function and not rendered
 * as an element. A further link needs only a new entry in the table, with a name of its own, since
 * the name serves as key, label and test ID.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { decorative } from '../ui/decorative';
import { constants } from '../ui/constants';
import { fonts } from '../ui/fonts';
import { Link } from '../ui/Link';
import { homeStyles } from './homeStyles';
import { colors, spacing } from '../ui/theme';

/** The chain's social pages; each name reads the same in every language. */
export const SNS_LINKS = [
  { name: 'Facebook', icon: require('../../assets/ico/ico_sns_fb.png'), url: constants.FACEBOOK },
] as const;

/** Links to the chain's social pages, opened outside the app. */
export function Sns() {
  // Each entry is half the row wide, so two fit on a line; centring puts a lone one in the middle.
  return (
    <View style={[homeStyles.list_sns, { marginTop: spacing.xl, justifyContent: 'center' }]}>
      {SNS_LINKS.map((entry) => (
        <View key={entry.name} style={homeStyles.list_sns_li}>
          <Pressable
            testID={`home-sns-${entry.name.toLowerCase()}`}
            accessibilityRole="link"
            style={homeStyles.area_button_sns}
            onPress={() => void Link(entry.url)}
          >
            <Image {...decorative} source={entry.icon} style={{ width: 20, height: 20 }} />
            <Text
              style={{
                color: colors.link,
                fontSize: 15,
                fontFamily: fonts.regular,
                marginLeft: spacing.xs8,
              }}
            >
              {entry.name}
            </Text>
            <Image
              {...decorative}
              source={require('../../assets/ico/ico_link.png')}
              style={{ width: 12, height: 12, marginLeft: spacing.xs6 }}
            />
          </Pressable>
        </View>
      ))}
    </View>
  );
}
