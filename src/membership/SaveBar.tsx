import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Animating } from '../ui/Animating';
import { screenStyles } from '../ui/screenStyles';
import { membershipStyles } from './membershipStyles';
import { styles } from '../ui/styles';
import { spacing } from '../ui/theme';

export interface SaveBarProps {
  animating: boolean;
  /**
   * Stays in force until the owner clears it; the Password page does so at the next edit.
   */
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

/**
 * An account page's form (the account, the password): its fields scroll on the grey page above
 * the save bar pinned to the bottom. `after` comes last, over the page: the form's dialogs.
 */
export function SaveForm({
  testID,
  bar,
  children,
  after,
}: {
  testID: string;
  bar: SaveBarProps;
  children: ReactNode;
  after?: ReactNode;
}) {
  return (
    <View style={[styles.bg_gray, { flex: 1 }]} testID={testID}>
      <ScrollView contentContainerStyle={[styles.container, formPadding]}>{children}</ScrollView>
      <SaveBar {...bar} />
      {after}
    </View>
  );
}

const formPadding = { paddingTop: spacing.lg, paddingBottom: spacing.huge } as const;
