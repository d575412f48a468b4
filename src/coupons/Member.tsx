/*
 * Shows a visitor the choice between registering and signing in, as a card inside a modal overlay.
 * Visibility belongs to the host: it passes `visible` down, and every way out of the prompt calls
 * back to the host's toggle, since nothing here keeps state. The two account buttons also navigate
 * after that call, while the cross and the system's close request only hide the prompt.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { accessibilityTexts } from '../i18n/accessibilityTexts';
import { decorative } from '../ui/decorative';
import type { LocalDictionary } from '../i18n';
import { couponStyles } from './couponStyles';
import { styles } from '../ui/styles';
import { colors, spacing } from '../ui/theme';

/** The owner of a members-only prompt: it shows the prompt and hides it again. */
export interface MemberPromptOwner {
  /**
   * One call serves for both showing and hiding and carries no target state, so each way out must
   * call it exactly once; a second call would bring the prompt back.
   */
  onToggleModalPress: () => void;
}

/** What the prompt needs of the host's navigation: navigating by route name. */
export interface MemberNavigation {
  /**
   * A host whose navigator knows more routes still fits, as it need only accept these two names.
   */
  navigate: (route: 'SignIn' | 'SignUp') => void;
}

export interface MemberProps {
  local: LocalDictionary;
  navigation: MemberNavigation;
  close: MemberPromptOwner;
}

/**
 * The prompt a visitor sees after tapping something only members can use: register, or sign in.
 * Each button hides the prompt first, then opens its screen (the home tab has both).
 */
export function Member({ local, navigation, close }: MemberProps) {
  // Both account buttons share this so their order of steps stays the same: a press on the sign-up
  // button toggles the prompt, then calls `navigate('SignUp')`.
  const onNavigatePress = (route: 'SignIn' | 'SignUp') => {
    // A modal is drawn above the app's other views, so one left visible would cover the screen
    // being opened.
    close.onToggleModalPress();
    navigation.navigate(route);
  };
  // The two sentences are joined with nothing between them, so a space has to come from the
  // dictionary; a missing one becomes an empty string. In the style arrays the `prompt` entry
  // stands last because later entries win. The cross has no text of its own and therefore needs
  // its label.
  return (
    <View style={[styles.area_modal, prompt.card]} testID="member-prompt">
      <Text style={[styles.text_center, prompt.paragraph]} testID="member-prompt-text">
        {`${local.MODAL?.YouCanUseCoupons ?? ''}${local.MODAL?.AfterSigningUp ?? ''}`}
      </Text>
      <View style={[couponStyles.border_dashed, prompt.separator]} />
      <View style={[styles.btnarea, styles.btnarea_right, prompt.buttons]}>
        <Pressable
          accessibilityRole="button"
          testID="member-prompt-signin"
          style={[styles.btn_default, styles.btn_round, styles.btn_line_pink, prompt.button]}
          onPress={() => onNavigatePress('SignIn')}
        >
          <Image
            {...decorative}
            source={require('../../assets/ico/ico_user_pink.png')}
            style={prompt.icon}
          />
          <Text style={[styles.color_pink, styles.button_text_bold]}>{local.SIGNIN.SignIn}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="member-prompt-signup"
          style={[styles.btn_default, styles.btn_round, styles.btn_pink, prompt.button]}
          onPress={() => onNavigatePress('SignUp')}
        >
          <Image
            {...decorative}
            source={require('../../assets/ico/ico_user_white.png')}
            style={prompt.icon}
          />
          <Text style={[styles.color_white, styles.button_text_bold]}>{local.SIGNIN.SignUp}</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityTexts(local).close}
        testID="member-prompt-close"
        style={styles.modal_close}
        onPress={() => close.onToggleModalPress()}
      >
        <Image
          {...decorative}
          source={require('../../assets/ico/ico_modal_close.png')}
          style={styles.ico_modal_close}
        />
      </Pressable>
    </View>
  );
}

export interface MemberModalProps extends MemberProps {
  /** The host's `isModalVisible`. */
  visible: boolean;
}

/** The host's modal overlay holding one members-only prompt, built anew each time it shows. */
export function MemberModal({ visible, ...props }: MemberModalProps) {
  // `visible` is used twice: the modal shows or hides by it, and the card is mounted only while it
  // is true. `onRequestClose` answers Android's back button, and must go through the host because
  // the modal cannot change its own `visible`.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => props.close.onToggleModalPress()}
    >
      <View style={prompt.backdrop}>{visible ? <Member {...props} /> : null}</View>
    </Modal>
  );
}

/**
 * Both buttons take their height and border width from here, so the outlined and the filled one
 * stay the same size.
 */
const prompt = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: colors.backdrop },
  card: { paddingTop: spacing.xl, paddingLeft: spacing.lg, paddingRight: spacing.lg },
  paragraph: { fontSize: 15, lineHeight: 24 },
  separator: { marginTop: spacing.lg, marginBottom: spacing.lg },
  buttons: { marginTop: spacing.sm },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.sm,
    paddingLeft: spacing.sm14,
    paddingRight: spacing.md,
    height: 40,
    borderWidth: 1,
  },
  icon: { width: 16, height: 16, marginRight: spacing.xs6 },
});
