import { useState } from 'react';

import { config } from '@/config';
import { useTranslation } from '@/texts/translate';

import { ScreenLoadFailure } from './lazyScreen';
import { askServerNow, useIsOffline } from './onlineState';
import { WebPage } from './WebPage';

/**
 * The product site's learning page. Offline, the app's own view stands in for the page (a web
 * view would show the platform's error page); "Try again" asks the server at once.
 */
export function LearnScreen() {
  const t = useTranslation();
  const { isOffline } = useIsOffline();
  const [attempt, setAttempt] = useState(0);
  if (isOffline) {
    return (
      <ScreenLoadFailure
        title={t('no_internet.title')}
        onRetry={() => {
          askServerNow();
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <WebPage key={attempt} uri={config.learnUrl} />;
}
