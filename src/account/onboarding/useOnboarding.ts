/*
 * Holds the fixed list of onboarding pages and the hook that finishes the onboarding. Finishing
 * raises a flag, waits for the storage write, records the event and then calls the caller's
 * callback, in that order.
 */
import { useCallback, useRef, useState, type ComponentType } from 'react';

import type { IllustrationProps } from '@/assets/images/illustration';
import { Onboarding1 } from '@/assets/images/onboarding1';
import { Onboarding2 } from '@/assets/images/onboarding2';
import { Onboarding3 } from '@/assets/images/onboarding3';
import { Onboarding4 } from '@/assets/images/onboarding4';
import { Onboarding5 } from '@/assets/images/onboarding5';
import { AsyncStorageKey, storeData } from '@/storage/storage';
import { Events } from '@/telemetry/events';
import { useAnalytics } from '@/telemetry/analytics';

export type OnboardingPageItem = {
  key: string;
  picture: ComponentType<IllustrationProps>;
  titleKey: string;
  descriptionKey: string;
};

/**
 * The key also selects the texts: 'one' gives onboarding.pager.page_one.title and
 * onboarding.pager.page_one.description. A new key therefore needs matching translation entries.
 */
const page = (
  key: 'one' | 'two' | 'three' | 'four' | 'five',
  picture: ComponentType<IllustrationProps>,
): OnboardingPageItem => ({
  key,
  picture,
  titleKey: `onboarding.pager.page_${key}.title`,
  descriptionKey: `onboarding.pager.page_${key}.description`,
});

export const onboardingPages: OnboardingPageItem[] = [
  page('one', Onboarding1),
  page('two', Onboarding2),
  page('three', Onboarding3),
  page('four', Onboarding4),
  page('five', Onboarding5),
];

export function useOnboarding() {
  const { track } = useAnalytics();
  // The screen goes away once completed, so the flag is never lowered again.
  const completing = useRef(false);
  // The state exists for rendering; the ref above stops a second call that arrives before the next
  // render.
  const [isCompleting, setIsCompleting] = useState(false);

  const completeOnboarding = useCallback(
    async (onCompleted: () => void) => {
      // A repeated call returns without running its own onCompleted, so the event and the callback
      // happen once per mounted hook.
      if (completing.current) return;
      completing.current = true;
      setIsCompleting(true);
      // storeData never throws: a failed write is logged and the user still moves on.
      await storeData(AsyncStorageKey.ONBOARDING_COMPLETED, true);
      track(Events.ONBOARDING_FINISHED);
      onCompleted();
    },
    [track],
  );

  return { pages: onboardingPages, completeOnboarding, isCompleting };
}
