/*
 * Shows the onboarding pages in a pager whose completion runs the hook's finishing step, which is
 * handed the parent's callback.
 */
import { useCallback } from 'react';

import { OnboardingPage } from '@/account/onboarding/OnboardingPage';
import { useOnboarding, type OnboardingPageItem } from '@/account/onboarding/useOnboarding';
import { useTranslation } from '@/texts/translate';
import { Pager } from '@/theme/Pager';

export function OnboardingScreen({ onOnboardingCompleted }: { onOnboardingCompleted: () => void }) {
  const t = useTranslation();
  const { pages, completeOnboarding, isCompleting } = useOnboarding();
  // The empty dependency list keeps the same function across renders, so the pager does not see a
  // new renderPage each time.
  const renderPage = useCallback((item: OnboardingPageItem) => <OnboardingPage item={item} />, []);
  return (
    <Pager
      data={pages}
      renderPage={renderPage}
      buttonLabel={t('onboarding.start')}
      onComplete={() => void completeOnboarding(onOnboardingCompleted)}
      isCompleting={isCompleting}
    />
  );
}
