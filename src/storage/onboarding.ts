import { useCallback, useEffect, useRef, useState } from 'react';

import { earlyRead } from './earlyRead';
import { AsyncStorageKey, getData, storeData } from './storage';

/** True only when true was stored; nothing stored or a failed read gives false. */
export async function readOnboardingFlag(): Promise<boolean> {
  return (await getData<unknown>(AsyncStorageKey.ONBOARDING_COMPLETED)) === true;
}

const startRead = earlyRead(readOnboardingFlag);

/** Reads the flag at program load; the first holder then takes this read. */
export const readOnboardingFlagEarly = () => startRead.start();

/** `onboardingFinished` is undefined until read; `setOnboardingFinished` stores, then updates. */
export function useIsOnboardingFinished(): {
  onboardingFinished: boolean | undefined;
  setOnboardingFinished(value: boolean): void;
} {
  // A read begun at program load that has come in is there for the first render.
  const [early] = useState(() => startRead.takeSettled());
  const [onboardingFinished, setInMemory] = useState<boolean | undefined>(early?.value);
  const changes = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const changesAtStart = changes.current;
    if (!early)
      void startRead.take().then((value) => {
        if (mounted.current && changes.current === changesAtStart) setInMemory(value);
      });
    return () => {
      mounted.current = false;
    };
  }, [early]);

  const setOnboardingFinished = useCallback((value: boolean) => {
    changes.current += 1;
    const change = changes.current;
    void storeData(AsyncStorageKey.ONBOARDING_COMPLETED, value).then(() => {
      if (mounted.current && changes.current === change) setInMemory(value);
    });
  }, []);

  return { onboardingFinished, setOnboardingFinished };
}
