/*
 * Turns the table of social pages into a centred row of links, one for each entry. A tap passes
 * the entry's address to `Link`, and the component needs no props or dictionary.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { decorative } from '../ui/decorative';
import { constants } from '../ui/constants';
import { fonts } from '../ui/fonts';
import { Link } from '../ui/Link';
import { screenStyles } from '../ui/screenStyles';
import { colors } from '../ui/theme';

/** The chain's social pages; each name reads the same in every language. */
export const SNS_LINKS = [
  { name: 'Facebook', icon: require('../../assets/ico/ico_sns_fb.png'), url: constants.FACEBOOK },
] as const;

/** Links to the chain's social pages, opened outside the app. */
export function Sns() {
  // An entry's name does three jobs: React key, visible label and, in lower case, the end of the
  // test id, so `Facebook` gives `home-sns-facebook`. Names must therefore stay unique when a page
  // is added. `void` marks the result of `Link` as deliberately not awaited, since the press
  // handler returns nothing.
  return (
    <View style={[screenStyles.list_sns, { marginTop: 30, justifyContent: 'center' }]}>
      {SNS_LINKS.map((entry) => (
        <View key={entry.name} style={screenStyles.list_sns_li}>
          <Pressable
            testID={`home-sns-${entry.name.toLowerCase()}`}
            accessibilityRole="link"
            style={screenStyles.area_button_sns}
            onPress={() => void Link(entry.url)}
          >
            <Image {...decorative} source={entry.icon} style={{ width: 20, height: 20 }} />
            <Text
              style={{
                color: colors.palette.wineDark,
                fontSize: 15,
                fontFamily: fonts.regular,
                marginLeft: 8,
              }}
            >
              {entry.name}
            </Text>
            <Image
              {...decorative}
              source={require('../../assets/ico/ico_link.png')}
              style={{ width: 12, height: 12, marginLeft: 6 }}
            />
          </Pressable>
        </View>
      ))}
    </View>
  );
}
