/*
 * Lays the terms and privacy text over the form in a centred box with a heading, a scrolling body
 * and a close icon. It keeps no state: the host decides whether it is shown and passes
 * `toggleModal` to close it.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { accessibilityTexts } from '../i18n/accessibilityTexts';
import { decorative } from '../ui/decorative';
import type { LocalDictionary } from '../i18n';
import { styles } from '../ui/styles';
import { membershipStyles } from './membershipStyles';
import { TermsAndPrivacy, type LegalNavigation } from './legal';
import { colors } from '../ui/theme';

export interface SignUpPrivacyProps {
  local: LocalDictionary;
  /**
   * Handed on to the legal text; the dialog itself does not navigate.
   */
  navigation: LegalNavigation;
  /**
   * Called by the close icon alone, so a tap on the backdrop leaves the dialog open.
   */
  toggleModal: () => void;
}

/** The terms dialog of the sign-up form. Reading ticks nothing; only the close icon closes it. */
export function SignUpPrivacy({ local, navigation, toggleModal }: SignUpPrivacyProps) {
  // `flexShrink` lets a long text give way and scroll inside the box, with the heading and the
  // close icon outside the scrolling part.
  return (
    <View style={backdrop} testID="signup-privacy">
      <View style={styles.area_modal}>
        <View style={membershipStyles.head_privacy_modal}>
          <Text style={membershipStyles.head_privacy_modal_text}>{local.SIGNUP.Tops ?? ''}</Text>
        </View>
        <ScrollView
          showsVerticalScrollIndicator={false}
          style={[membershipStyles.body_privacy_modal, { flexShrink: 1 }]}
        >
          <TermsAndPrivacy local={local} navigation={navigation} />
        </ScrollView>
        <Pressable
          testID="modal-close"
          accessibilityRole="button"
          accessibilityLabel={accessibilityTexts(local).close}
          style={styles.modal_close}
          onPress={toggleModal}
        >
          <Image
            {...decorative}
            source={require('../../assets/ico/ico_modal_close.png')}
            style={styles.ico_modal_close}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Fills its parent and centres the box vertically.
 */
const backdrop = {
  flex: 1,
  justifyContent: 'center' as const,
  backgroundColor: colors.backdrop,
};
