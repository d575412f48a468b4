/*
 * Takes an email address, asks the authentication service for a reset mail and shows how that
 * went. The Email field reports each edit through `screen.setEmail`, which stores the text
 * together with the field's own verdict. The send button and the keyboard's return key both go
 * through `sendReset`, so one guard covers the two. `onSendPress` then checks the address before
 * calling the service, and the outcome ends up in `done`, in a refusal flag shown at the field, or
 * in an alert.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { AuthenticationScreenProps } from '../navigation/routes';
import { useLocal } from '../i18n';
import { authErrorCode, authService } from '../services/auth';
import { Animating } from '../ui/Animating';
import { useSendOnce } from '../ui/sendOnce';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { styles } from '../ui/styles';
import { AuthBackground, AuthLogo, PinkNextButton } from './authParts';
import { screenStyles } from '../ui/screenStyles';
import { membershipStyles } from './membershipStyles';
import { Email } from './fields/Email';
import { useReturnKeys } from './fields/returnKey';
import { spacing } from '../ui/theme';

/** The success texts read the same in every language. */
const DONE_TEXT = 'Done!';
const SENT_TEXT = 'We sent an email to your email address.';

/**
 * Asks the authentication service to mail a password-reset link. The screen shows the
 * dictionary it was opened with and reads no stored language.
 */
export function Forgot({ navigation, route }: AuthenticationScreenProps<'Forgot'>) {
  const local = useLocal(route);

  const [animating, setAnimating] = useState(false);
  const [done, setDone] = useState(false);
  // Null until the first edit; `onSendPress` treats null and an empty string alike.
  const [email, setEmailText] = useState<string | null>(null);
  const [isEmpty, setIsEmpty] = useState(false);
  const [isBadlyFormatted, setIsBadlyFormatted] = useState(false);
  // Set only from the service's answer, whereas the other two flags can also come from the field's
  // own check.
  const [isNotFound, setIsNotFound] = useState(false);

  // Passed to Email as its `navigation` prop, though it is no navigator. The empty dependency list
  // keeps one object for the life of the screen, which is sound because it uses nothing but state
  // setters, and those never change.
  const screen = useMemo(
    () => ({
      // Every edit clears both refusals and brings the Send button back after a success.
      setEmail(text: string, empty: boolean, badlyFormatted: boolean) {
        setEmailText(text);
        setIsEmpty(empty);
        setIsBadlyFormatted(badlyFormatted);
        setIsNotFound(false);
        setDone(false);
      },
    }),
    [],
  );

  // A second press while the reset mail is being asked for is ignored.
  const sendReset = useSendOnce(onSendPress);
  // Return in the address asks for the mail while the send button shows (not once it is sent).
  const [emailKey] = useReturnKeys(1, 'send', () => {
    // The field stays editable after a success, so Return could otherwise send a second mail while
    // the done panel shows.
    if (!done) void sendReset.send();
  });

  // A function declaration is hoisted, which lets `useSendOnce` take it further up.
  async function onSendPress() {
    setAnimating(true);
    if (!email) {
      setAnimating(false);
      // An untouched field has reported nothing yet, so the flag has to be set here for the
      // message to appear.
      setIsEmpty(true);
      return;
    }
    // A refused address stays refused until it is edited.
    if (isBadlyFormatted || isNotFound) {
      // After `auth/user-not-found`, for example, another press ends here without a call to the
      // service; the next edit clears the flag and makes sending possible again.
      setAnimating(false);
      return;
    }
    try {
      // The address goes out as `setEmail` stored it, with no trimming at this point.
      await authService.sendPasswordResetEmail(email);
      setAnimating(false);
      setDone(true);
    } catch (error) {
      // Cleared on the failure path too, or the spinner would stay and the send button never
      // return.
      setAnimating(false);
      const code = authErrorCode(error);
      // Two codes concern the address itself and are shown at the field. Everything else, such as
      // a lost connection, goes to the general alert and sets no flag, so the same address can be
      // sent again at once.
      if (code === 'auth/invalid-email') setIsBadlyFormatted(true);
      else if (code === 'auth/user-not-found') setIsNotFound(true);
      else statusErrorAlert(local);
    }
  }

  // Exactly one of three panels is chosen, with the spinner taking precedence over the done panel.
  let actions;
  if (animating) {
    actions = <Animating animating />;
  } else if (done) {
    // The done panel is a plain View without a press handler; editing the address resets `done`
    // and brings the button back.
    actions = (
      <>
        <View style={[styles.btnarea, screenStyles.btnarea_auth]}>
          <View
            testID="forgot-done"
            style={[styles.btn_round, styles.btn_gray, styles.btn_full]}
            accessibilityState={{ disabled: true }}
          >
            <Text style={[styles.color_pink, styles.btn_text_lage]}>{DONE_TEXT}</Text>
          </View>
        </View>
        <View style={[styles.btnarea, styles.btnarea_center, membershipStyles.btnarea_auth_sub]}>
          <Text style={[styles.button_text_bold, styles.color_purple]}>{SENT_TEXT}</Text>
        </View>
      </>
    );
  } else {
    actions = (
      <>
        <PinkNextButton
          testID="button-send"
          label={local.FORGOT.Send ?? ''}
          onPress={() => void sendReset.send()}
        />
        <View style={[styles.btnarea, styles.btnarea_center, membershipStyles.btnarea_auth_sub]}>
          <Pressable
            testID="link-signin"
            accessibilityRole="link"
            onPress={() => navigation.navigate('AuthenticationStack', { screen: 'SignIn' })}
          >
            <Text style={[styles.button_text_bold, styles.color_purple]}>
              {local.SIGNUP.SignIn ?? ''}
            </Text>
          </Pressable>
        </View>
      </>
    );
  }

  // `keyboardShouldPersistTaps="handled"` lets a tap on the send button count while the keyboard
  // is open; by default the first tap would only close the keyboard.
  return (
    <View style={[{ flex: 1 }, styles.bg_gray]} testID="screen-Forgot">
      <AuthBackground />
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <AuthLogo />
        <View
          style={[
            styles.max_500,
            { width: '100%', alignSelf: 'center', paddingHorizontal: spacing.md },
          ]}
        >
          <View style={{ minHeight: 560 }}>
            <View style={[membershipStyles.box_login, membershipStyles.box_auth]}>
              <Text style={screenStyles.head_ttl_auth}>{local.FORGOT.Forgot ?? ''}</Text>
              <Text style={[membershipStyles.head_description_auth, styles.mt_10]}>
                {local.FORGOT.Description ?? ''}
              </Text>
              <View style={[membershipStyles.block_form_auth, { width: '100%' }]}>
                <Email
                  navigation={screen}
                  local={local}
                  value={email}
                  isEmpty={isEmpty}
                  isBadlyFormatted={isBadlyFormatted}
                  isNotFound={isNotFound}
                  returnKey={emailKey}
                />
              </View>
            </View>
            {actions}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
