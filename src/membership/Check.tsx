/*
 * Draws a terms checkbox with its error text and a modal holding the legal documents. The tick
 * belongs to the host: a press only calls `parent.setChecked()`, and the result comes back through
 * the `checked` and `unchecked` props. The modal's visibility is the one state kept here, and the
 * link and the documents share `toggleModal` to change it.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import type { LocalDictionary } from '../i18n';
import { FieldErrorText } from '../ui/FieldErrorText';
import { styles } from '../ui/styles';
import { membershipStyles } from './membershipStyles';
import type { LegalNavigation } from './legal';
import { SignUpPrivacy } from './SignUpPrivacy';
import { colors } from '../ui/theme';

export interface CheckProps {
  checked: boolean;
  /**
   * Not the inverse of `checked`: it only switches the error text on. With both false the box is
   * drawn empty and without a complaint.
   */
  unchecked: boolean;
  /** The host screen: a touch of the box calls its `setChecked`. */
  parent: { setChecked(): void };
  /** The host's navigator, handed on to the documents. */
  navigation: LegalNavigation;
  local: LocalDictionary;
}

/** The terms checkbox with the link that opens the documents. */
export function Check({ checked, unchecked, parent, navigation, local }: CheckProps) {
  const [isModalVisible, setIsModalVisible] = useState(false);
  // The updater form flips the latest value, so the same function opens from the link and closes
  // from inside the documents.
  const toggleModal = () => setIsModalVisible((visible) => !visible);
  // A text colour of the shared style, reused as border and fill so that the ticked box is one
  // solid square.
  const tint = styles.input_checkbox_on.color;

  return (
    <View style={[membershipStyles.area_agree_privecy, styles.mt_20]} testID="signup-check">
      <View style={styles.wrap_checkbox}>
        <Pressable
          testID="checkbox-terms"
          accessibilityRole="checkbox"
          aria-checked={checked}
          accessibilityLabel={`${local.SIGNUP.Agree ?? ''} ${local.SIGNUP.Tops ?? ''}`.trim()}
          onPress={() => parent.setChecked()}
          hitSlop={8}
          style={[
            styles.input_checkbox,
            { alignItems: 'center', justifyContent: 'center' },
            checked ? { borderColor: tint, backgroundColor: tint } : null,
          ]}
        >
          {checked ? (
            <Text style={{ color: colors.textInverse, fontSize: 14, lineHeight: 16 }}>✓</Text>
          ) : null}
        </Pressable>
        <Text style={styles.button_text}>{local.SIGNUP.Agree ?? ''} </Text>
        <Pressable testID="link-terms" accessibilityRole="link" onPress={toggleModal}>
          <Text style={[styles.color_pink, styles.button_text_bold]}>
            {local.SIGNUP.Tops ?? ''}
          </Text>
        </Pressable>
      </View>
      {unchecked ? <FieldErrorText text={local.ERROR_TEXT.unchecked ?? ''} /> : null}
      <Modal
        visible={isModalVisible}
        transparent
        animationType="fade"
        // The close icon is the one way out of the documents.
        onRequestClose={() => {}}
      >
        <SignUpPrivacy local={local} navigation={navigation} toggleModal={toggleModal} />
      </Modal>
    </View>
  );
}
