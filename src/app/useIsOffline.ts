import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { nextOfflineValue } from './offline';

export function useIsOffline(): { isOffline: boolean } {
  const [isOffline, setIsOffline] = useState(false);
  useEffect(
    () =>
      NetInfo.addEventListener((report) => setIsOffline((prev) => nextOfflineValue(prev, report))),
    [],
  );
  return { isOffline };
}
