import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useEffect, useState } from 'react';

import { persistOptions } from '@/api/cachePersistence';
import { analytics } from '@/telemetry/analytics';
import { Events } from '@/telemetry/events';
import { ToastHost } from '@/theme/toast';

import { followOnlineState } from './followOnlineState';
import { getCurrentRoute } from './navigationRef';
import { whenServerAnswered } from './onlineState';
import { createPersistedQueryClient } from './queuedWriteList';
import { RootNavigator } from './RootNavigator';
import { listenForScreenshots } from './screenshotListener';

followOnlineState();

type Props = {
  /** Whether the entry drew the onboarding before this root in this run. */
  onboardingShownThisRun: boolean;
};

/**
 * The app behind the onboarding: its own chunk on the web, so that a first start draws the
 * onboarding from the entry script alone. Every screen of the root stack is in this chunk; only
 * libraries that one screen alone uses (sheets, charts, the browser's date picker, phone
 * numbers) load on their own, since a module that two lazily loaded chunks share moves into the
 * script that every start loads.
 */
export function AppRoot({ onboardingShownThisRun }: Props) {
  const [queryClient] = useState(createPersistedQueryClient);
  const [persist] = useState(persistOptions);

  useEffect(
    () =>
      listenForScreenshots(() =>
        analytics.track(Events.SCREENSHOT_TAKEN, { where: getCurrentRoute() }),
      ),
    [],
  );

  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={persist}
      // Writes restored from the device go once a request of this run has reached the server
      // (the platform may say online while it is not), and wait for the network like any other.
      // Not awaited: the provider holds every query back until its `onSuccess` has settled.
      onSuccess={() => {
        void whenServerAnswered().then(() => queryClient.resumePausedMutations());
      }}
    >
      <RootNavigator onboardingShownThisRun={onboardingShownThisRun} />
      <ToastHost />
    </PersistQueryClientProvider>
  );
}
