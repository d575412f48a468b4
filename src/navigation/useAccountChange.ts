import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { onStoredUidChange, storedUid } from '../services/appStorage';
import { authService } from '../services/auth';
import { userService } from '../services/userService';
import { useIsMounted, useLatest } from '../ui/hooks';

/** What a screen does when the signed-in account changes, beside `onChange` at its next focus. */
export interface AccountChangeOptions {
  /**
   * Empties what the screen holds of the previous member, as soon as the account changes (a
   * sign-out, a sign-in, another browser tab's), whether or not the screen is shown: nothing of
   * the previous member stays drawn while the next one's loads are on the way. It must not load:
   * the next member's id may not be stored yet.
   */
  reset?: () => void;
  /**
   * Loads the screen again when the account changed while it is shown (another browser tab's
   * sign-in or sign-out), after `onChange`, once the stored member id has followed the change.
   */
  reload?: () => void;
}

/**
 * Starts a load for the signed-in account and tells, when its reply arrives, whether that
 * account is still the signed-in one (nobody counting as an account of its own).
 */
export type AccountLoad = () => () => boolean;

const currentAccount = () => authService.currentUser()?.uid ?? null;

/** Whether the stored member id is there exactly when someone is signed in. */
async function memberStored(): Promise<boolean> {
  const uid = await storedUid().catch(() => null);
  return (uid !== null) === (authService.currentUser() !== null);
}

/**
 * Settles once this tab's sign-in or sign-out, if any, has ended and the stored member id
 * follows the signed-in state (another tab writes it just after its account changes), or when
 * `cancelled` says the wait is no longer wanted.
 */
async function memberKnown(cancelled: () => boolean): Promise<void> {
  await userService.whenSettled();
  await new Promise<void>((resolve) => {
    // Listening first: a write that lands while the stored id is being read is not missed.
    const check = () =>
      void memberStored().then((stored) => {
        if (!stored && !cancelled()) return;
        off();
        resolve();
      });
    const off = onStoredUidChange(check);
    check();
  });
}

/**
 * Follows the signed-in account for a screen. When the screen gains focus and the account is
 * not the one it held at its last focus (a sign-out, or another member signed in meanwhile),
 * `onChange` runs before anything else of that focus shows, so the screen empties or reloads
 * what it holds of the previous member. The account at the first focus is the one the screen
 * holds. A change while the screen is mounted also calls `reset` at once, and one while it is
 * shown calls `onChange` and `reload` without waiting for the next focus. The returned function
 * starts a load whose reply is dropped once the account has changed.
 */
export function useAccountChange(
  onChange: () => void,
  options: AccountChangeOptions = {},
): AccountLoad {
  const held = useRef<string | null | undefined>(undefined);
  // Bumped at every change of account: replies to loads started before it are dropped.
  const changes = useRef(0);
  const latest = useLatest({ onChange, ...options });
  const navigation = useNavigation();
  const isMounted = useIsMounted();

  useFocusEffect(
    useCallback(() => {
      const now = currentAccount();
      if (held.current !== undefined && held.current !== now) {
        changes.current += 1;
        latest.current.onChange();
      }
      held.current = now;
    }, [latest]),
  );

  useEffect(
    () =>
      authService.onAuthStateChanged(() => {
        const now = currentAccount();
        if (held.current === undefined || held.current === now) return;
        changes.current += 1;
        const change = changes.current;
        latest.current.reset?.();
        // Not shown: the next focus sees the change and runs `onChange`.
        if (!navigation.isFocused()) return;
        const cancelled = () => !isMounted() || change !== changes.current;
        void memberKnown(cancelled).then(() => {
          if (cancelled() || !navigation.isFocused()) return;
          held.current = currentAccount();
          latest.current.onChange();
          latest.current.reload?.();
        });
      }),
    [latest, navigation, isMounted],
  );

  return useCallback(() => {
    const change = changes.current;
    const account = currentAccount();
    return () => isMounted() && change === changes.current && account === currentAccount();
  }, [isMounted]);
}
