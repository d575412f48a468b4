import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { LocalDictionary } from '../i18n';
import type { AnyNavigation } from '../navigation/resetRoot';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { forceUpdateGate } from '../services/forceUpdateGate';
import { PushRegistration } from '../services/PushRegistration';
import { ownNickname, userService } from '../services/userService';
import { useIsMounted, useLatest } from '../ui/hooks';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { navigateToConsentIfNeeded } from './navigateToConsentIfNeeded';

export interface MemberSetUpOptions {
  /** The home screen's navigation; the consent redirect resets the root through it. */
  navigation: AnyNavigation;
  /** The screen's current dictionary, for the nickname read's failure alert. */
  local: LocalDictionary;
  /** The route parameter `toggleIsSignedIn` of the home screen. */
  toggleIsSignedIn?: boolean;
  /** Called once the push registration made at mount has settled, succeeded or failed. */
  onRegisteredAtMount?: () => void;
}

export interface MemberSetUp {
  /** Whether the authentication service has a current user (true until its first report). */
  isSignedIn: boolean;
  /** Whether the member's nickname is the empty placeholder. */
  isExample: boolean;
}

function logFailure(step: string, error: unknown): void {
  console.log(`home: ${step} failed (${(error as Error | null)?.name ?? 'unknown'})`);
}

/** The stored nickname, or when nothing is stored the server's. Rejects when neither can be had. */
async function readNickname(): Promise<unknown> {
  const stored = await appStorage.getItem(STORAGE_KEYS.nickname);
  if (stored !== null) return JSON.parse(stored);
  const reply = await userService.me();
  if (!reply.ok) throw new Error(`the member record could not be had (${reply.problem})`);
  return ownNickname(reply.data?.nickname);
}

/**
 * The home screen's care of the signed-in member. It follows the authentication service's
 * signed-in state and, on each report of a signed-in user, looks the member up, stores the
 * member's id, reads the nickname, registers the device for push notifications and, once the
 * first version check is known, sends a member who has not agreed to the terms to the consent
 * screen (held back while an app update is required). It also registers for push once at mount
 * and re-reads the nickname each time the screen gains focus while someone is signed in; a
 * set-up that stopped at a failed member lookup runs again at that focus instead.
 */
export function useMemberSetUp({
  navigation,
  local,
  toggleIsSignedIn,
  onRegisteredAtMount,
}: MemberSetUpOptions): MemberSetUp {
  const [isSignedIn, setIsSignedIn] = useState(true);
  const [isExample, setIsExample] = useState(false);

  const isMounted = useIsMounted();
  const navigationRef = useLatest(navigation);
  const localRef = useLatest(local);
  const onRegisteredAtMountRef = useLatest(onRegisteredAtMount);
  const unsubscribeForceUpdateResolved = useRef<(() => void) | null>(null);
  const previousToggle = useRef<boolean | undefined>(undefined);
  // The last set-up stopped at a failed member lookup: the next focus runs it again.
  const lookupFailed = useRef(false);

  const fetchNickname = useCallback(async () => {
    try {
      const nickname = await readNickname();
      if (isMounted()) setIsExample(nickname === '');
    } catch (error) {
      logFailure('reading the nickname', error);
      if (isMounted()) statusErrorAlert(localRef.current);
    }
  }, [isMounted, localRef]);

  const runConsentCheck = useCallback(
    (termsAgreedAt: unknown) => {
      if (!isMounted()) return;
      navigateToConsentIfNeeded(termsAgreedAt, navigationRef.current);
    },
    [isMounted, navigationRef],
  );

  const setUpMember = useCallback(async () => {
    let termsAgreedAt: unknown;
    const account = authService.currentUser()?.uid ?? null;
    // A lookup that ends after a sign-out or another sign-in belongs to an account that is no
    // longer there: it stores nothing and the set-up stops (the new account has its own).
    const accountChanged = () => (authService.currentUser()?.uid ?? null) !== account;
    // An account just created by the sign-up screen is looked up once its member is registered.
    await userService.whenRegistered();
    try {
      const reply = await userService.getUserOrCreateByIdToken();
      if (accountChanged()) return;
      if (!reply.ok) throw new Error(`the member lookup failed (${reply.problem})`);
      const id = reply.data?.id;
      if (id) await appStorage.setItem(STORAGE_KEYS.uid, id);
      termsAgreedAt = reply.data?.terms_agreed_at;
    } catch (error) {
      logFailure('looking the member up', error);
      lookupFailed.current = true;
      statusErrorAlert();
      return;
    }

    await fetchNickname();

    // A refused or failed registration costs the member the notifications, never the check
    // that the terms have been agreed: tell the member and go on.
    try {
      await PushRegistration.registerForPushNotificationsAsync();
    } catch (error) {
      logFailure('push registration', error);
      statusErrorAlert();
    }

    await forceUpdateGate.waitUntilFirstCheck();
    if (!isMounted()) return;
    if (forceUpdateGate.isRequired()) {
      unsubscribeForceUpdateResolved.current?.();
      unsubscribeForceUpdateResolved.current = forceUpdateGate.onResolved(() =>
        runConsentCheck(termsAgreedAt),
      );
    } else {
      runConsentCheck(termsAgreedAt);
    }
  }, [fetchNickname, runConsentCheck, isMounted]);

  // Mount: follow the signed-in state, and register this device for push whoever uses it.
  useEffect(() => {
    const unsubscribeAuth = authService.onAuthStateChanged((user) => {
      if (!isMounted()) return;
      if (!user) {
        setIsSignedIn(false);
        return;
      }
      setIsSignedIn(true);
      void setUpMember();
    });
    // The first-run language choice waits for this registration's permission question, and
    // comes once it is answered either way.
    const settled = () => {
      if (isMounted()) onRegisteredAtMountRef.current?.();
    };
    PushRegistration.registerForPushNotificationsAsync().then(settled, (error: unknown) => {
      logFailure('push registration at start', error);
      settled();
    });
    return () => {
      unsubscribeAuth();
      unsubscribeForceUpdateResolved.current?.();
      unsubscribeForceUpdateResolved.current = null;
    };
  }, [setUpMember, isMounted, onRegisteredAtMountRef]);

  useFocusEffect(
    useCallback(() => {
      if (!authService.currentUser()) return;
      if (lookupFailed.current) {
        lookupFailed.current = false;
        void setUpMember();
      } else {
        void fetchNickname();
      }
    }, [fetchNickname, setUpMember]),
  );

  // Once a caller has sent `toggleIsSignedIn`, every later update brings the signed-in look in
  // line with the authentication service. It runs after every update, as any update may be the
  // first to follow a change of the signed-in state; it sets the state only while it disagrees.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    const signedIn = authService.currentUser() !== null;
    if (previousToggle.current === true && isSignedIn !== signedIn) setIsSignedIn(signedIn);
    previousToggle.current = toggleIsSignedIn;
  });

  return { isSignedIn, isExample };
}
