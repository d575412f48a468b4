import { Pressable, Text, View } from 'react-native';
import { Animating } from '../ui/Animating';
import { screenStyles } from '../ui/screenStyles';
import { membershipStyles } from './membershipStyles';
import { styles } from '../ui/styles';

export interface SaveBarProps {
  animating: boolean;
  done: boolean;
  saveLabel: string;
  doneLabel: string;
  onSavePress: () => void;
  /** False keeps the button shown but inert (greyed). */
  enabled?: boolean;
}

/** The save bar pinned to the bottom of the account pages: spinner, Done bar or Save button. */
export function SaveBar({
  animating,
  done,
  saveLabel,
  doneLabel,
  onSavePress,
  enabled = true,
}: SaveBarProps) {
  if (animating) {
    return (
      <View style={membershipStyles.btn_edit_auth} testID="save-waiting">
        <Animating animating />
      </View>
    );
  }
  if (done) {
    return (
      <View
        style={[membershipStyles.btn_edit_auth, membershipStyles.btn_edit_auth_done]}
        testID="save-done"
      >
        <Text style={[screenStyles.btn_use_coupon_text, styles.color_pink]}>{doneLabel}</Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      testID="save-button"
      style={[membershipStyles.btn_edit_auth, enabled ? null : { opacity: 0.5 }]}
      onPress={onSavePress}
    >
      <Text style={[screenStyles.btn_use_coupon_text, styles.color_white]}>{saveLabel}</Text>
    </Pressable>
  );
}
