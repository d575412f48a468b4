import { Image, Pressable, Text, View } from 'react-native';
import { decorative } from '../ui/decorative';
import { styles } from '../ui/styles';
import { screenStyles } from '../ui/screenStyles';
import { membershipStyles } from './membershipStyles';
import { colors } from '../ui/theme';

/** The pink round button of the sign-in, sign-up and reset pages, with its arrow. */
export function PinkNextButton({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <View style={[styles.btnarea, screenStyles.btnarea_auth]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={[styles.btn_round, styles.btn_pink, styles.btn_full]}
        onPress={onPress}
      >
        <Text style={[styles.color_white, styles.btn_text_lage]}>{label}</Text>
        <Image
          {...decorative}
          source={require('../../assets/ico/ico_arrow_right.png')}
          style={[styles.ico_btn_next, { tintColor: colors.textInverse }]}
        />
      </Pressable>
    </View>
  );
}

/** The pink band behind the sign-up and reset pages. */
export function AuthBackground() {
  return (
    <Image
      {...decorative}
      source={require('../../assets/img/bg_auth.png')}
      style={membershipStyles.head_page_auth}
      resizeMode="cover"
    />
  );
}

/** The white logo at the top of the sign-up and reset pages. */
export function AuthLogo() {
  return (
    <View style={membershipStyles.area_logo_auth}>
      <Image
        source={require('../../assets/img/logo_white.png')}
        style={[membershipStyles.fix_logo_auth, { height: undefined, aspectRatio: 160 / 33 }]}
        resizeMode="contain"
        accessibilityLabel="Morvellane"
      />
    </View>
  );
}
