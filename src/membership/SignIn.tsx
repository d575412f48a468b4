/*
 * Draws the sign-in form and runs one sign-in request at a time. The two fields report each edit
 * through the memoised `screen` object, whose setters write into this component's state, and that
 * state flows back to the fields as values and error flags. A press, or Return in the password,
 * goes through `signIn.send()` to `onSignInPress`, which checks for missing input before it calls
 * the user service. The service receives the same `screen` object, so a refusal reaches the state
 * by the same route as an edit.
 */
import { useMemo, useState } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { navigateTo } from '../navigation/navigateTo';
import type { AuthenticationScreenProps, HomeScreenProps } from '../navigation/routes';
import { useLocal } from '../i18n';
import { userService } from '../services/userService';
import { Animating } from '../ui/Animating';
import { useSendOnce } from '../ui/sendOnce';
import { styles } from '../ui/styles';
import { PinkNextButton } from './authParts';
import { membershipStyles } from './membershipStyles';
import { Email } from './fields/Email';
import { PasswordField } from './fields/PasswordField';
import { useReturnKeys } from './fields/returnKey';

/** The sign-in screen is in the authentication stack and, as a copy, in the home tab. */
type SignInProps = AuthenticationScreenProps<'SignIn'> | HomeScreenProps<'SignIn'>;

/**
 * Signs a member in with e-mail and password. The authentication service's refusals show under
 * the password; a success opens the home screen.
 */
export function SignIn({ navigation }: SignInProps) {
  const local = useLocal();

  // While this is true the spinner takes the button's place, so each path that ends without
  // leaving the screen has to set it back to false.
  const [animating, setAnimating] = useState(false);
  // Null until the field first reports. Null and the empty string both fail the `!email` test on
  // send, so an untouched field is caught as well as a cleared one.
  const [email, setEmailText] = useState<string | null>(null);
  // Kept apart from the text so that a fresh form, with null text and a false flag, shows no error
  // before the first edit or send.
  const [emailEmpty, setEmailEmpty] = useState(false);
  const [emailBadlyFormatted, setEmailBadlyFormatted] = useState(false);
  const [password, setPasswordText] = useState<string | null>(null);
  const [passwordEmpty, setPasswordEmpty] = useState(false);
  const [notExistence, setNotExistenceFlag] = useState(false);
  const [tooManyAttempts, setTooManyAttemptsFlag] = useState(false);
  const [passwordInvalid, setPasswordInvalidFlag] = useState(false);

  // What the fields and the user service call: this screen's setters and its navigation.
  const screen = useMemo(
    () => ({
      navigation,
      // Text and flags are stored together from one report, so the message under the field belongs
      // to the text it shows.
      setEmail(text: string, isEmpty: boolean, isBadlyFormatted: boolean) {
        setEmailText(text);
        setEmailEmpty(isEmpty);
        setEmailBadlyFormatted(isBadlyFormatted);
      },
      // The password rule is not applied here: only the authentication service judges.
      setPassword(text: string, isEmpty: boolean) {
        setPasswordText(text);
        setPasswordEmpty(isEmpty);
      },
      // Takes the flag as an argument, so the caller can clear this refusal as well as raise it.
      // The spinner ends in either case.
      setNotExistence(flag: boolean) {
        setAnimating(false);
        setNotExistenceFlag(flag);
      },
      // Takes back the three refusals together and leaves the spinner, the texts and the empty
      // flags as they are.
      setDefault() {
        setPasswordInvalidFlag(false);
        setNotExistenceFlag(false);
        setTooManyAttemptsFlag(false);
      },
      // Raises the flag only; `setDefault` is what lowers it again.
      setTooManyAttempts() {
        setAnimating(false);
        setTooManyAttemptsFlag(true);
      },
      setPasswordInvalid() {
        setAnimating(false);
        setPasswordInvalidFlag(true);
      },
    }),
    [navigation],
  );

  // A second press while the sign-in runs is ignored, so it is sent once.
  const signIn = useSendOnce(onSignInPress);
  // Return in the e-mail moves to the password; in the password it signs in as the button does.
  const [emailKey, passwordKey] = useReturnKeys(2, 'go', () => void signIn.send());

  // A function declaration, so it is hoisted and `useSendOnce` above can already take it. The
  // checks run before the first await; React batches their state changes, so a press stopped by an
  // empty field shows the errors and not the spinner.
  async function onSignInPress() {
    setAnimating(true);
    // Starts from what the fields last reported. The tests below add the case the flags miss: a
    // field never touched, where the flag is still false but the text is null.
    let blocked = emailEmpty || passwordEmpty;
    if (!email) {
      setAnimating(false);
      setEmailEmpty(true);
      blocked = true;
    }
    // Not an `else` of the e-mail test: with both fields untouched, one press marks both as empty.
    if (!password) {
      setAnimating(false);
      setPasswordEmpty(true);
      blocked = true;
    }
    // The two text tests repeat what `blocked` already covers, but they narrow `string | null` to
    // `string` for the call below.
    if (blocked || !email || !password) return;

    // Passes `screen` so the service can raise the refusal flags and use `navigation` from the
    // same object.
    const signedIn = await userService.signIn(email, password, screen);
    // After a failure that no callback reports (the alert of a failed request), give the
    // button back.
    if (!signedIn) setAnimating(false);
  }

  function onForgotPress() {
    // The home tab's copy of this screen has no reset route: open it in the authentication stack.
    const routeNames: readonly string[] = navigation.getState()?.routeNames ?? [];
    // Decides by the routes of the navigator that holds this copy. When there is no state the list
    // is empty, and the nested route below is taken.
    if (routeNames.includes('Forgot')) {
      navigateTo(navigation, 'Forgot', { local });
    } else {
      // The dictionary sits in the inner `params`, so it goes to the nested `Forgot` screen and
      // not to the stack itself.
      navigateTo(navigation, 'AuthenticationStack', { screen: 'Forgot', params: { local } });
    }
  }

  // The outer touchable dismisses the keyboard on a tap beside the fields, and is not accessible
  // so that a screen reader reaches the fields one by one. The logo's height is undefined so that
  // `aspectRatio` sets it from the width: 145 wide gives 30 high.
  return (
    <View style={{ flex: 1 }} testID="screen-SignIn">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
        <ImageBackground
          source={require('../../assets/img/bg_login.png')}
          style={{ flex: 1 }}
          resizeMode="cover"
        >
          <KeyboardAvoidingView
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            style={[membershipStyles.page_login_container, styles.container]}
          >
            <View style={[styles.max_500, { width: '100%', alignSelf: 'center' }]}>
              <View style={membershipStyles.box_login}>
                <Image
                  source={require('../../assets/img/logo.png')}
                  style={[
                    membershipStyles.login_logo,
                    { height: undefined, aspectRatio: 145 / 30 },
                  ]}
                  resizeMode="contain"
                  accessibilityLabel="Morvellane"
                />
                <Text style={membershipStyles.login_text}> </Text>
                <Email
                  navigation={screen}
                  local={local}
                  value={email}
                  isEmpty={emailEmpty}
                  isBadlyFormatted={emailBadlyFormatted}
                  page="signIn"
                  returnKey={emailKey}
                />
                <PasswordField
                  navigation={screen}
                  local={local}
                  value={password}
                  isEmpty={passwordEmpty}
                  isNotExistence={notExistence}
                  isTooManyAttempts={tooManyAttempts}
                  isValid={passwordInvalid}
                  page="signIn"
                  returnKey={passwordKey}
                />
                <View style={[styles.btnarea, styles.btnarea_right]}>
                  <Pressable testID="link-forgot" accessibilityRole="link" onPress={onForgotPress}>
                    <Text style={[styles.button_text_bold, styles.color_purple]}>
                      {local.SIGNIN.Forgot ?? ''}
                    </Text>
                  </Pressable>
                </View>
                {animating ? (
                  <Animating animating />
                ) : (
                  <PinkNextButton
                    testID="button-signin"
                    label={local.SIGNIN.SignIn ?? ''}
                    onPress={() => void signIn.send()}
                  />
                )}
                <View
                  style={[styles.btnarea, styles.btnarea_center, membershipStyles.btnarea_auth_sub]}
                >
                  <Text style={[styles.button_text_bold, styles.color_gray]}>
                    {local.SIGNIN.NotRegistered ?? ''}{' '}
                  </Text>
                  <Pressable
                    testID="link-signup"
                    accessibilityRole="link"
                    onPress={() =>
                      navigateTo(navigation, 'AuthenticationStack', { screen: 'SignUp' })
                    }
                  >
                    <Text style={[styles.button_text_bold, styles.color_pink]}>
                      {local.SIGNIN.SignUp ?? ''}
                    </Text>
                  </Pressable>
                </View>
              </View>
            </View>
          </KeyboardAvoidingView>
        </ImageBackground>
      </TouchableWithoutFeedback>
    </View>
  );
}
