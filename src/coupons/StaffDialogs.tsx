import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { LocalDictionary } from '../i18n';
import { accessibilityTexts } from '../i18n/accessibilityTexts';
import { decorative } from '../ui/decorative';
import { couponStyles } from './couponStyles';
import { styles } from '../ui/styles';

/**
 * What the staff dialogs (confirmation, then use) ask of the detail screen that shows them.
 * Screens whose use dialog has no separate cancel leave `toggleCancel` out.
 */
export interface StaffDialogHost {
  afterConfirm: () => void;
  toggleConfirm: () => void;
  toggleUse: () => void;
  toggleCancel: () => void;
}

/** A server picture path as an image source; nothing while there is no address. */
export function pictureSource(uri: string | null | undefined): ImageSourcePropType | undefined {
  return uri ? { uri } : undefined;
}

/** The cross in the dialog's corner, named for a screen reader in the dialog's language. */
export function DialogClose({
  onPress,
  testID,
  local,
}: {
  onPress: () => void;
  testID: string;
  local: Pick<LocalDictionary, 'LOCAL'>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityTexts(local).close}
      testID={testID}
      style={styles.modal_close}
      onPress={onPress}
    >
      <Image
        {...decorative}
        source={require('../../assets/ico/ico_modal_close.png')}
        style={styles.ico_modal_close}
      />
    </Pressable>
  );
}

/** The styles in which one area's confirmation dialog differs from the others'. */
export interface StaffConfirmLook {
  card: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  pictureBox: StyleProp<ViewStyle>;
  picture: StyleProp<ImageStyle>;
  pictureResizeMode: ImageResizeMode;
  name: StyleProp<TextStyle>;
  useText: StyleProp<TextStyle>;
  cancelRole: AccessibilityRole;
  cancel: StyleProp<ViewStyle>;
  cancelText: StyleProp<TextStyle>;
}

export interface StaffConfirmProps {
  /** The dialog's own testID; its cancel and close buttons add `-cancel` and `-close`. */
  testID: string;
  useTestID: string;
  pictureTestID?: string;
  nameTestID?: string;
  title: string;
  operation: string;
  picture: ImageSourcePropType | undefined;
  name: string;
  useText: string;
  cancelText: string;
  onUse: () => void;
  onCancel: () => void;
  look: StaffConfirmLook;
  /** The dialog's dictionary: the close cross is named in its language. */
  local: Pick<LocalDictionary, 'LOCAL'>;
}

/** The staff-only confirmation before a record is used at the till. It sends nothing itself. */
export function StaffConfirm(props: StaffConfirmProps) {
  const { testID, look, onCancel } = props;
  return (
    <View style={look.card} testID={testID}>
      <View style={couponStyles.head_confirm_coupon}>
        <Text style={look.title}>{props.title}</Text>
        <Text style={couponStyles.description_confirm_coupon}>{props.operation}</Text>
      </View>
      <View style={couponStyles.border_dashed} />
      <View style={couponStyles.body_confirm_coupon}>
        <View style={look.pictureBox}>
          <Image
            testID={props.pictureTestID}
            source={props.picture}
            resizeMode={look.pictureResizeMode}
            style={look.picture}
          />
        </View>
        <Text style={look.name} testID={props.nameTestID}>
          {props.name}
        </Text>
      </View>
      <View style={couponStyles.foot_confirm_coupon}>
        <Pressable
          accessibilityRole="button"
          testID={props.useTestID}
          style={[styles.btn_default, styles.btn_pink, styles.btn_round, styles.btn_full]}
          onPress={() => props.onUse()}
        >
          <Text style={look.useText}>{props.useText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole={look.cancelRole}
          testID={`${testID}-cancel`}
          style={look.cancel}
          onPress={() => onCancel()}
        >
          <Text style={look.cancelText}>{props.cancelText}</Text>
        </Pressable>
      </View>
      <DialogClose testID={`${testID}-close`} local={props.local} onPress={() => onCancel()} />
    </View>
  );
}

/** The use dialog's clock at the till: day before month, then the 12-hour time with seconds. */
export function tillClockText(time: Date): string {
  return time.toLocaleString('en-SG');
}

/**
 * The staff-only notice of a use dialog: a pink-edged box asking the member to leave the dialog
 * to the staff. `style` is the area's own spacing.
 */
export function StaffOnlyNotice({ text, style }: { text: string; style: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[styles.btn_default, styles.btn_round, styles.btn_line, styles.btn_line_pink, style]}
    >
      <Text style={[styles.color_pink, styles.text_center]}>{text}</Text>
    </View>
  );
}

/** A use dialog's pink button (show the barcode, execute). */
export function UseDialogButton({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={[styles.btn_default, styles.btn_pink, styles.btn_round, styles.btn_full]}
      onPress={onPress}
    >
      <Text style={[styles.button_text_large, styles.color_white]}>{text}</Text>
    </Pressable>
  );
}

/** The current time, renewed every second while the caller is mounted. */
export function useLiveClock(): Date {
  const [real_time, setRealTime] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setRealTime(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return real_time;
}

/** The torn edge between a use dialog's picture and its staff part. */
export function CouponEdge() {
  return (
    <View style={couponStyles.border_dashed}>
      <Image
        {...decorative}
        source={require('../../assets/ico/ico_half_circle.png')}
        style={couponStyles.ico_shape_coupon}
      />
      <Image
        {...decorative}
        source={require('../../assets/ico/ico_half_circle.png')}
        style={[couponStyles.ico_shape_coupon, couponStyles.ico_shape_coupon_left]}
      />
    </View>
  );
}

export interface StaffUseFrameProps {
  testID: string;
  card: StyleProp<ViewStyle>;
  closeTestID: string;
  /** The dialog's dictionary: the close cross is named in its language. */
  local: Pick<LocalDictionary, 'LOCAL'>;
  onClose: () => void;
  clockTestID: string;
  /** The live clock's text, in the form the area shows it. */
  clockText: (time: Date) => string;
  /** Above the torn edge: the picture and the name. */
  head: ReactNode;
  /** Below the torn edge: the staff's part of the dialog. */
  children: ReactNode;
}

/** The use dialog's card over a live clock, with the torn edge and the close cross. */
export function StaffUseFrame(props: StaffUseFrameProps) {
  const real_time = useLiveClock();
  return (
    <View style={styles.modal_time}>
      <View style={props.card} testID={props.testID}>
        {props.head}
        <CouponEdge />
        {props.children}
        <DialogClose testID={props.closeTestID} local={props.local} onPress={props.onClose} />
      </View>
      <Text style={styles.modal_time_text} testID={props.clockTestID}>
        {props.clockText(real_time)}
      </Text>
    </View>
  );
}

/**
 * A detail screen's dialog: a shade over the whole window (header and tab bar too, so nothing
 * behind the dialog takes a tap or a key) with the dialog on it. The browser build announces it
 * as a modal dialog named `label`, moves the focus into it when it opens, keeps Tab inside it,
 * closes it on Escape and gives the focus back to the control that opened it when it closes.
 * A host that switches from one dialog to the next gives each its own `key`, so each gets the
 * focus afresh.
 */
export function DialogOverlay({
  testID,
  shade,
  label,
  onRequestClose,
  children,
}: {
  testID: string;
  /** The shade's colour. */
  shade: string;
  /** The dialog's name for a screen reader: its title. */
  label: string;
  /** What Escape (in the browser) or the back button (on Android) does: the close cross's press. */
  onRequestClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal transparent visible aria-label={label.trim()} onRequestClose={onRequestClose}>
      <View style={[overlay.area, { backgroundColor: shade }]} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

/** A staff dialog while it shows: its name for a screen reader, what closes it, the dialog. */
export interface ShownDialog {
  label: string;
  onRequestClose: () => void;
  dialog: ReactNode;
}

/**
 * A detail screen's two staff dialogs, the confirmation and then the use, over one shade: the
 * shade shows while either does and takes its name and its close from the confirmation while that
 * shows. Each dialog gets the focus afresh as it opens.
 */
export function StaffDialogPair({
  testID,
  shade,
  confirm,
  use,
}: {
  testID: string;
  shade: string;
  confirm: ShownDialog | null;
  use: ShownDialog | null;
}) {
  const front = confirm ?? use;
  if (!front) return null;
  return (
    <DialogOverlay
      key={confirm ? 'confirm' : 'use'}
      testID={testID}
      shade={shade}
      label={front.label}
      onRequestClose={front.onRequestClose}
    >
      {confirm?.dialog}
      {use?.dialog}
    </DialogOverlay>
  );
}

const overlay = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
