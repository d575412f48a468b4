import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useLocal } from '../i18n';
import { useIsMounted } from '../ui/hooks';
import { forceUpdateGate } from '../services/forceUpdateGate';
import { isCurrentPage } from '../services/pageAddress';
import { versionService, type AppVersionRecord } from '../services/versionService';
import { ForceUpdateModal } from '../ui/ForceUpdateModal';

export interface ForcedUpdate {
  /** The blocker and the update dialog, drawn above the navigator. */
  overlay: ReactNode;
  /** Called once the navigator is ready and interactions have settled; a stable callback. */
  onNavigationSettled: () => void;
}

/** Between a required verdict and the dialog: how long only the touch blocker shows. */
export const DIALOG_DELAY_MS = 200;
/** After the dialog has come up: when the store page opens by itself. */
export const STORE_DELAY_MS = 1500;

interface CheckResult {
  record: AppVersionRecord;
  required: boolean;
}

type Timer = ReturnType<typeof setTimeout>;

function asRecord(body: unknown): AppVersionRecord {
  return body !== null && typeof body === 'object' ? (body as AppVersionRecord) : {};
}

/**
 * The app's version check and forced update: checks at mount and each time the app becomes
 * active, tells `forceUpdateGate` every verdict and, once the navigator has settled, covers the
 * app with a touch blocker, then the update dialog, then opens the store page.
 */
export function useForcedUpdate(): ForcedUpdate {
  // The app root runs this before the start-up read of the language has held one: the stored
  // language is read once at mount, and until then (or when that read fails) the held one shows.
  const local = useLocal({ once: true, beforeStart: true });
  const [blocker, setBlocker] = useState(false);
  const [dialogRecord, setDialogRecord] = useState<AppVersionRecord | null>(null);

  const isMounted = useIsMounted();

  const navigationReady = useRef(false);
  const keptResult = useRef<CheckResult | null>(null);
  const dialogRecordRef = useRef<AppVersionRecord | null>(null);
  const dialogScheduled = useRef(false);
  const storeOpening = useRef(false);
  const dialogTimer = useRef<Timer | null>(null);
  const storeTimer = useRef<Timer | null>(null);

  const cancelTimers = useCallback(() => {
    if (dialogTimer.current) clearTimeout(dialogTimer.current);
    if (storeTimer.current) clearTimeout(storeTimer.current);
    dialogTimer.current = null;
    storeTimer.current = null;
  }, []);

  const showDialog = useCallback((record: AppVersionRecord | null) => {
    dialogRecordRef.current = record;
    setDialogRecord(record);
  }, []);

  const applyVersionCheckResult = useCallback(
    (record: AppVersionRecord, required: boolean) => {
      if (!required) {
        dialogScheduled.current = false;
        storeOpening.current = false;
        cancelTimers();
        setBlocker(false);
        showDialog(null);
        return;
      }
      if (dialogScheduled.current) return;
      dialogScheduled.current = true;
      setBlocker(true);
      dialogTimer.current = setTimeout(() => {
        dialogTimer.current = null;
        showDialog(record);
        setBlocker(false);
      }, DIALOG_DELAY_MS);
    },
    [cancelTimers, showDialog],
  );

  const checkAppVersion = useCallback(async () => {
    try {
      const body = await versionService.fetchAppVersion();
      if (body === null) throw new Error('the app version reply is empty');
      const required = versionService.isUpdateRequired(body, versionService.getCurrentVersion());
      if (!isMounted()) return;
      forceUpdateGate.reportCheckResult(required);
      const record = asRecord(body);
      keptResult.current = { record, required };
      if (navigationReady.current) applyVersionCheckResult(record, required);
    } catch (error) {
      console.log('checkAppVersion failed:', error);
      forceUpdateGate.reportCheckResult(false);
    }
  }, [applyVersionCheckResult, isMounted]);

  const onNavigationSettled = useCallback(() => {
    navigationReady.current = true;
    const kept = keptResult.current;
    if (kept) applyVersionCheckResult(kept.record, kept.required);
  }, [applyVersionCheckResult]);

  const onShown = useCallback(() => {
    if (storeOpening.current) return;
    storeOpening.current = true;
    const url = dialogRecordRef.current?.store_url;
    storeTimer.current = setTimeout(() => {
      storeTimer.current = null;
      // A page that is already the store address (the browser build at its own site) stays.
      if (typeof url === 'string' && isCurrentPage(url)) return;
      void versionService.openStore(url);
    }, STORE_DELAY_MS);
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes only once the reply is in
    void checkAppVersion();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkAppVersion();
    });
    return () => {
      subscription.remove();
      cancelTimers();
    };
  }, [checkAppVersion, cancelTimers]);

  const texts = local?.FORCE_UPDATE;
  const overlay = (
    <>
      {blocker ? (
        <View
          style={StyleSheet.absoluteFill}
          testID="force-update-blocker"
          onStartShouldSetResponder={() => true}
        />
      ) : null}
      {dialogRecord ? (
        <ForceUpdateModal
          title={texts?.Title ?? ''}
          body={texts?.Body ?? ''}
          buttonText={texts?.Button ?? ''}
          storeUrl={typeof dialogRecord.store_url === 'string' ? dialogRecord.store_url : ''}
          onShown={onShown}
        />
      ) : null}
    </>
  );

  return { overlay, onNavigationSettled };
}
