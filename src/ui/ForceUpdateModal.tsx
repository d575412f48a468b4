import { useEffect, useRef } from 'react';
import {
  BackHandler,
  Dimensions,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { versionService } from '../services/versionService';
import { styles } from './styles';
import { screenStyles } from './screenStyles';
import { colors, spacing } from './theme';

export interface ForceUpdateModalProps {
  title: string;
  body: string;
  buttonText: string;
  storeUrl: string;
  /** Called once, when the dialog has finished coming up. */
  onShown?: () => void;
}

// The dialog covers the whole physical screen, measured once at start. In a browser the
// screen is not the page: there it fills the window.
const SCREEN = Dimensions.get('screen');
const FULL_SCREEN =
  Platform.OS === 'web' ? { flex: 1 } : { width: SCREEN.width, height: SCREEN.height };

const consumeBack = () => true;

/** The update dialog: it cannot be closed, and its one button opens the store page. */
export function ForceUpdateModal({
  title,
  body,
  buttonText,
  storeUrl,
  onShown,
}: ForceUpdateModalProps) {
  const shownOnce = useRef(false);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', consumeBack);
    return () => subscription.remove();
  }, []);

  const handleShow = () => {
    if (shownOnce.current) return;
    shownOnce.current = true;
    onShown?.();
  };

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={consumeBack}
      onShow={handleShow}
    >
      <View style={modalStyles.backdrop} testID="force-update-modal">
        <View style={modalStyles.box}>
          <Text style={screenStyles.head_ttl_auth}>{title}</Text>
          <Text style={styles.mt_20}>{body}</Text>
          <View style={[styles.btnarea, screenStyles.btnarea_auth, styles.mt_20]}>
            <TouchableOpacity
              style={[styles.btn_round, styles.btn_purple, styles.btn_full]}
              accessibilityRole="button"
              testID="force-update-button"
              onPress={() => void versionService.openStore(storeUrl)}
            >
              <Text style={[styles.color_white, styles.btn_text_lage]}>{buttonText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const modalStyles = StyleSheet.create({
  backdrop: {
    ...FULL_SCREEN,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '85%',
    maxWidth: 480,
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: spacing.lg24,
  },
});
