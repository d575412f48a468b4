import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useIsMounted } from '../ui/hooks';
import { currentLocal } from './currentLanguage';
import { readLanguage } from './language';
import type { LocalDictionary } from './types';

/**
 * Keeps a holder's dictionary: the language the app holds until a read completes; a failed read
 * changes nothing.
 */
function useDictionaryState() {
  const [local, setLocal] = useState<LocalDictionary>(currentLocal);
  const isMounted = useIsMounted();
  const load = useCallback(() => {
    readLanguage().then((picked) => {
      if (picked && isMounted()) setLocal(picked);
    });
  }, [isMounted]);
  return [local, load] as const;
}

/**
 * The stored language's dictionary, read again each time the screen gains focus (its first
 * showing included). When reads overlap, the last to complete decides.
 */
export function useLanguage(): LocalDictionary {
  const [local, load] = useDictionaryState();
  useFocusEffect(load);
  return local;
}

/** The stored language's dictionary, read once when the holder mounts. */
export function useLanguageOnce(): LocalDictionary {
  const [local, load] = useDictionaryState();
  useEffect(load, [load]);
  return local;
}
