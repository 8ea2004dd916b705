import { useCallback, useEffect, useRef, useState } from 'react';

import { AsyncStorageKey, getData, storeData } from './storage';

/** True only when true was stored; nothing stored or a failed read gives false. */
export async function readOnboardingFlag(): Promise<boolean> {
  return (await getData<unknown>(AsyncStorageKey.ONBOARDING_COMPLETED)) === true;
}

let earlyRead: Promise<boolean> | undefined;

/** Reads the flag at program load; the first holder then takes this read instead of its own. */
export function readOnboardingFlagEarly(): Promise<boolean> {
  earlyRead ??= readOnboardingFlag();
  return earlyRead;
}

const takeEarlyRead = () => {
  const read = earlyRead;
  earlyRead = undefined;
  return read;
};

/** `onboardingFinished` is undefined until read; `setOnboardingFinished` stores, then updates. */
export function useIsOnboardingFinished(): {
  onboardingFinished: boolean | undefined;
  setOnboardingFinished(value: boolean): void;
} {
  const [onboardingFinished, setInMemory] = useState<boolean | undefined>(undefined);
  const changes = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const changesAtStart = changes.current;
    void (takeEarlyRead() ?? readOnboardingFlag()).then((value) => {
      if (mounted.current && changes.current === changesAtStart) setInMemory(value);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const setOnboardingFinished = useCallback((value: boolean) => {
    changes.current += 1;
    const change = changes.current;
    void storeData(AsyncStorageKey.ONBOARDING_COMPLETED, value).then(() => {
      if (mounted.current && changes.current === change) setInMemory(value);
    });
  }, []);

  return { onboardingFinished, setOnboardingFinished };
}
