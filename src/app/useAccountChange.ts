import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { authService } from '../services/auth';
import { useLatest } from '../ui/hooks';

/**
 * Calls `onChange` when the screen gains focus and the signed-in account is not the one it held
 * at its last focus (a sign-out, or another member signed in meanwhile), before anything else of
 * that focus shows, so a screen empties or reloads what it holds of the previous member. The
 * account at the first focus is the one the screen holds.
 */
export function useAccountChange(onChange: () => void): void {
  const held = useRef<string | null | undefined>(undefined);
  const latest = useLatest(onChange);
  useFocusEffect(
    useCallback(() => {
      const now = authService.currentUser()?.uid ?? null;
      if (held.current !== undefined && held.current !== now) latest.current();
      held.current = now;
    }, [latest]),
  );
}
