/*
 * Draws the two floating buttons that lead a visitor to signing in or signing up. Both go to the
 * same nested navigator, AuthenticationStack, and differ in the screen they name there. They hold
 * no state and take their texts from the language passed in.
 */
import { Image, Pressable, Text } from 'react-native';
import { decorative } from '../ui/decorative';
import type { LocalDictionary } from '../i18n';
import { homeStyles } from './homeStyles';
import type { HomeNavigation } from './slideTarget';
import { colors } from '../ui/theme';

export interface HomeSignButtonProps {
  local: LocalDictionary;
  navigation: HomeNavigation;
}

const PINK = colors.accent;

/** The visitor's floating sign-in button: white with a pink border, left of the sign-up one. */
export function HomeSignIn({ local, navigation }: HomeSignButtonProps) {
  // The sign-in style comes second in the array, so its values override the shared ones of the
  // sign-up style; swapping them would undo its own look.
  return (
    <Pressable
      testID="home-sign-in"
      accessibilityRole="button"
      style={[homeStyles.btn_fixed_signup, homeStyles.btn_fixed_signin]}
      onPress={() => navigation.navigate('AuthenticationStack', { screen: 'SignIn' })}
    >
      <Text style={[homeStyles.btn_fixed_text, { color: PINK }]}>{local.HOME.SignIn}</Text>
      <Image
        {...decorative}
        source={require('../../assets/ico/ico_user_pink.png')}
        style={homeStyles.btn_fixed_ico}
      />
    </Pressable>
  );
}

/** The visitor's floating sign-up button: pink, at the bottom right. */
export function HomeSignUp({ local, navigation }: HomeSignButtonProps) {
  // The icon is decorative, so the text alone names the button.
  return (
    <Pressable
      testID="home-sign-up"
      accessibilityRole="button"
      style={homeStyles.btn_fixed_signup}
      onPress={() => navigation.navigate('AuthenticationStack', { screen: 'SignUp' })}
    >
      <Text style={homeStyles.btn_fixed_text}>{local.HOME.SignUp}</Text>
      <Image
        {...decorative}
        source={require('../../assets/ico/ico_user_white.png')}
        style={homeStyles.btn_fixed_ico}
      />
    </Pressable>
  );
}
