import { useEffect, useMemo, useRef, type KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

import type { PagerKeyStep } from './pagerKeys';

export type { PagerKeyStep };

const STEPS: Record<string, PagerKeyStep> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  Home: 'first',
  End: 'last',
};

/**
 * The keys of a pager's focused region: the arrows turn a page, Home and End go to the first
 * and last one. The browser's own scroll by the arrows would stop between pages, and the
 * snapping would take it back.
 */
export function usePagerKeys(step: (step: PagerKeyStep) => void): ViewProps {
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  return useMemo(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // Only keys meant for the region itself, not for a control inside a page.
      if (event.target !== event.currentTarget) return;
      const to = STEPS[event.key];
      if (to === undefined) return;
      event.preventDefault();
      latest.current(to);
    };
    // react-native-web passes keyboard handlers through to the element.
    return { onKeyDown } as ViewProps;
  }, []);
}
