/*
 * Shows what cancelling the membership means and carries it out after a confirmation. The button
 * opens the alert, its yes button goes through the send-once guard to onQuitPress, and that hands
 * the work to userService.delete. The two state flags steer the drawing: animating swaps the
 * buttons for the spinner, and tryAgain adds an error line below.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { OtherScreenProps } from '../navigation/routes';
import { useLocal } from '../i18n';
import { userService } from '../services/userService';
import { showAlert } from '../ui/alert';
import { Animating } from '../ui/Animating';
import { FieldErrorText } from '../ui/FieldErrorText';
import { membershipStyles } from './membershipStyles';
import { styles } from '../ui/styles';
import { useSendOnce } from '../ui/sendOnce';
import { spacing } from '../ui/theme';

/** Cancelling the membership: the account goes at the authentication service, then on the server. */
export function Quit({ navigation, route }: OtherScreenProps<'Quit'>) {
  // The caller's dictionary, taken once when the screen is created.
  const local = useLocal(route);
  // While this is true neither button is on screen, so the member cannot go back or confirm again
  // in the middle of the work.
  const [animating, setAnimating] = useState(false);
  // Set once and never reset, so the line stays through later attempts.
  const [tryAgain, setTryAgain] = useState(false);

  // A second confirmation while the cancelling runs is ignored, so it is sent once.
  const quit = useSendOnce(onQuitPress);

  // There are four ways out. A truthy result resets nothing, and the spinner stays until the
  // screen is left; a falsy result, setTryAgain and a thrown error each give the buttons back.
  async function onQuitPress() {
    setAnimating(true);
    try {
      const deleted = await userService.delete({
        navigation,
        // Called by the service, which may also return a falsy value afterwards; clearing
        // animating twice does no harm.
        setTryAgain: () => {
          setAnimating(false);
          setTryAgain(true);
        },
      });
      // After a failed request the service has shown its alert: give the buttons back.
      if (!deleted) setAnimating(false);
    } catch (error) {
      // Logs just the error's name if it has one, such as 'TypeError', otherwise the thrown value
      // itself.
      console.log('Quit: cancelling the membership failed', (error as Error)?.name ?? error);
      setAnimating(false);
    }
  }

  // Nothing is deleted until yes is pressed; cancel has no handler and leaves the page as it was.
  function onShowAlertPress() {
    showAlert(local.QUIT_TEXT.confirmation, undefined, [
      { text: local.CONFIRMATION.cancel, style: 'cancel' },
      { text: local.CONFIRMATION.yes, onPress: () => void quit.send() },
    ]);
  }

  return (
    <View style={[styles.bg_white, { flex: 1 }]} testID="screen-Quit">
      <ScrollView contentContainerStyle={[styles.container, { paddingVertical: spacing.xl }]}>
        <Text style={[membershipStyles.ttl_quit, styles.text_center]}>
          {local.QUIT_TEXT.cancelMembership}
        </Text>
        <Text style={[styles.description, { marginTop: spacing.lg, marginBottom: spacing.xl }]}>
          {local.QUIT_TEXT.explanation}
        </Text>
        {animating ? (
          <Animating animating />
        ) : (
          <View style={styles.btnarea}>
            <Pressable
              accessibilityRole="button"
              testID="quit-go-back"
              style={[styles.btn_default, styles.btn_round, styles.btn_pink, styles.btn_full]}
              onPress={() => navigation.goBack()}
            >
              <Text style={[styles.color_white, styles.btn_text_lage]}>
                {local.QUIT_TEXT.goBack}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="quit-confirm"
              style={[
                styles.btn_default,
                styles.btn_round,
                styles.btn_line,
                styles.btn_full,
                { marginTop: spacing.md },
              ]}
              onPress={onShowAlertPress}
            >
              <Text style={[styles.color_gray, styles.btn_text_lage]}>
                {local.QUIT_TEXT.cancelMembership}
              </Text>
            </Pressable>
          </View>
        )}
        {tryAgain ? <FieldErrorText text={local.ERROR_TEXT.tryAgain} /> : null}
      </ScrollView>
    </View>
  );
}
