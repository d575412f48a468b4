/*
 * Shows a modal notice built from its props: a localized title, the sum of points about to expire
 * and their expiry date. Visibility is held in local state that begins as shown. Pressing Confirm
 * first hides the modal, then reads the stored uid, then reports the read through the points API,
 * and a failed report ends in an error alert. The send-once hook wraps that whole sequence, so it
 * is the handler to pass to the button.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { decorative } from '../ui/decorative';
import type { LocalDictionary } from '../i18n';
import { storedUid } from '../services/appStorage';
import { screenStyles } from '../ui/screenStyles';
import { pointStyles } from './pointStyles';
import { useSendOnce } from '../ui/sendOnce';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { styles } from '../ui/styles';
import { formatFigure } from './pointRecords';
import { markExpiryRead } from './pointsApi';
import { spacing } from '../ui/theme';

export interface PointAlertProps {
  local: LocalDictionary;
  /**
   * Printed with digit grouping and a fixed "pt" unit, so 500 gives "500pt" followed by the
   * dictionary text.
   */
  expire_sum: number;
  /**
   * Shown as it is, without date formatting; null leaves the date line with its label and icon and
   * an empty text.
   */
  expiration: string | null;
  /** The member's server id; not set while the host's member lookup is pending. */
  user_id?: number;
  navigation?: unknown;
  unread?: unknown;
}

/**
 * Warns that points will expire soon. Its one button closes it and tells the server that the
 * notice has been read; the host decides when it is mounted again.
 */
export function PointAlert({ local, expire_sum, expiration, user_id }: PointAlertProps) {
  // Nothing here sets this back to true, so once closed, an instance stays closed until the host
  // mounts a new one.
  const [isPointAlertModalVisible, setVisible] = useState(true);

  // A double tap closes the notice and tells the server once.
  const { send: onSavePress } = useSendOnce(async () => {
    // Hiding comes before the first await, so the notice goes at once and does not wait for
    // storage or the network. It also stays hidden when the report fails.
    setVisible(false);
    const uid = await storedUid();
    // The uid comes from storage, while user_id comes from the host and may still be undefined
    // here; the report is sent either way.
    const result = await markExpiryRead(uid, user_id);
    // The modal is already closed at this point, so a failure shows up as a separate alert in the
    // member's language.
    if (!result.ok) statusErrorAlert(local);
  });

  // English titles use a smaller style of this file (size 20); the other languages use the shared
  // title style.
  const english = local.LOCAL === 'en';
  return (
    <Modal
      transparent
      animationType="fade"
      visible={isPointAlertModalVisible}
      onRequestClose={() => {}}
    >
      <View style={sheet.overlay} testID="point-alert">
        <View style={[styles.area_modal, screenStyles.area_modal_pointAlert, sheet.card]}>
          <ScrollView style={sheet.scroll}>
            <Text
              testID="point-alert-title"
              style={english ? sheet.titleEnglish : pointStyles.area_modal_pointAlert__ttl}
            >
              {local.POINT_ALERT.Title1}
            </Text>
            <View style={[pointStyles.area_modal_pointAlert__box, sheet.box]}>
              <View style={pointStyles.area_modal_pointAlert__image}>
                <Image
                  {...decorative}
                  source={require('../../assets/ico/ico_calendar.png')}
                  style={pointStyles.area_modal_pointAlert__calendar}
                />
              </View>
              <Text style={pointStyles.area_modal_pointAlert__desc} testID="point-alert-sum">
                {`${formatFigure(expire_sum)}pt ${local.POINT_ALERT.Text1}`}
              </Text>
              <View style={sheet.dateLine}>
                <Text style={screenStyles.area_modal_pointAlert__desc__thin}>
                  {`${local.POINT_ALERT.Date} :`}
                </Text>
                <Image
                  {...decorative}
                  source={require('../../assets/ico/ico_limit.png')}
                  style={sheet.limit}
                />
                <Text
                  style={screenStyles.area_modal_pointAlert__desc__thin}
                  testID="point-alert-expiration"
                >
                  {expiration ?? ''}
                </Text>
              </View>
            </View>
          </ScrollView>
          <Pressable
            testID="point-alert-confirm"
            accessibilityRole="button"
            style={screenStyles.btn_edit_language}
            onPress={onSavePress}
          >
            <Text style={[styles.color_white, sheet.confirm]}>{local.POINT_ALERT.Confirm}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scroll area has flexGrow 0 so that it takes the height of its content instead of stretching,
 * which keeps the Confirm button directly below short text. Longer text can still scroll.
 */
const sheet = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center' },
  card: { padding: spacing.lg },
  scroll: { flexGrow: 0 },
  titleEnglish: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: spacing.md },
  box: { marginTop: spacing.md },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  limit: { width: 14, height: 14, marginLeft: spacing.xxs, marginRight: spacing.xxs },
  confirm: { fontSize: 16, fontWeight: '700' },
});
