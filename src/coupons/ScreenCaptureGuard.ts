import { useEffect } from 'react';
import type { AlertButton } from 'react-native';
import type { LocalDictionary } from '../i18n';
import { storedUid } from '../services/appStorage';
import { screenCapture, type ScreenshotSubscription } from '../services/screenCapture';
import { showAlert } from '../ui/alert';
import { Link } from '../ui/Link';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { useLatest } from '../ui/hooks';
import { useSendOnce } from '../ui/sendOnce';
import { checkScreenCapture, countScreenCapture } from './couponsApi';

type GuardTexts = Pick<LocalDictionary, 'COUPON_DETAIL' | 'STATUS_ERROR'>;

/** The mail link of the restriction message: support mailbox and subject, each percent-encoded. */
export function inquiryMailUrl(local: GuardTexts): string {
  const { Email, Subject } = local.COUPON_DETAIL;
  return `mailto:${encodeURIComponent(Email ?? '')}?subject=${encodeURIComponent(Subject ?? '')}`;
}

/** Tells the member why coupons cannot be used now, by the screenshots the server has counted. */
export function restrictionAlert(local: GuardTexts, captureCount: unknown): void {
  const texts = local.COUPON_DETAIL;
  if (captureCount === 1) {
    showAlert(texts.CurrentlyDisabled1);
  } else if (captureCount === 2) {
    showAlert(texts.CurrentlyDisabled2);
  } else if (typeof captureCount === 'number' && captureCount >= 3) {
    const buttons: AlertButton[] = [
      {
        text: texts.Inquiry,
        onPress: () => {
          Link(inquiryMailUrl(local)).catch(() => {});
        },
      },
      { text: texts.Close },
    ];
    showAlert(texts.CurrentlyDisabled3, undefined, buttons);
  } else {
    showAlert(texts.CurrentlyDisabled);
  }
}

export interface ScreenCaptureGuardHost {
  /** The host's current dictionary; every text of the guard comes from it. */
  local: GuardTexts;
  /** Whether a screenshot taken now is alerted and reported to the server. */
  isReporting: () => boolean;
  /** Closes the confirm and the use dialog, in one state change. */
  closeDialogs: () => void;
  /** Opens the confirm dialog when it is closed, closes it when it is open. */
  flipConfirm: () => void;
  /**
   * Opens (true) or closes (false) the confirm dialog whatever it shows now, for a check asked
   * with that aim; two quick checks then cannot cancel each other out.
   */
  setConfirm?: (open: boolean) => void;
  /** The host's own steps once capture is blocked and the listener is in place. */
  afterMount?: () => void;
}

let serial = 0;

/**
 * Guards a screen on which a member redeems a record: capture is blocked while the screen is
 * mounted, each screenshot closes the dialogs (and, while the host says so, is alerted and
 * reported), and `toggleConfirm` asks the server before the confirm dialog opens or closes.
 * Given `open`, an allowed check sets the dialog to that (through the host's `setConfirm`);
 * without it, the dialog is flipped.
 */
export function useScreenCaptureGuard(host: ScreenCaptureGuardHost): {
  toggleConfirm: (open?: boolean) => Promise<void>;
} {
  const latest = useLatest(host);

  useEffect(() => {
    serial += 1;
    const key = `screen-capture-guard-${serial}`;
    let mounted = true;
    let subscription: ScreenshotSubscription | null = null;

    const onScreenshot = async () => {
      const local = latest.current.local;
      const uid = await storedUid();
      if (latest.current.isReporting()) {
        showAlert(local.COUPON_DETAIL.ScreenshotsAreProhibited);
        countScreenCapture(uid).then((result) => {
          if (!result.ok) statusErrorAlert(local);
        });
      }
      latest.current.closeDialogs();
    };

    const blocked = screenCapture
      .block(key)
      .catch(() => {})
      .then(() => {
        if (!mounted) return;
        subscription = screenCapture.addScreenshotListener(() => {
          void onScreenshot();
        });
        latest.current.afterMount?.();
      });

    return () => {
      mounted = false;
      subscription?.remove();
      subscription = null;
      // The block is lifted once it is in place, whenever the screen goes.
      void blocked.then(() => screenCapture.allow(key)).catch(() => {});
    };
  }, [latest]);

  // One check at a time: a second tap while the first is on its way is ignored.
  const { send: toggleConfirm } = useSendOnce(async (open?: boolean) => {
    const local = latest.current.local;
    const uid = await storedUid();
    const result = await checkScreenCapture(uid);
    if (!result.ok) {
      statusErrorAlert(local);
      return;
    }
    if (result.status !== 200) return;
    if (result.data?.can_use_coupon === true) {
      const { setConfirm, flipConfirm } = latest.current;
      if (open !== undefined && setConfirm) setConfirm(open);
      else flipConfirm();
    } else {
      restrictionAlert(local, result.data?.capture_count);
    }
  });

  return { toggleConfirm };
}
