import type { ViewProps } from 'react-native';

/** Where a key sends a pager: a page back or on, or to the first or last page. */
export type PagerKeyStep = -1 | 1 | 'first' | 'last';

/** The keys of a pager's region. Phones need none: their pagers are swiped. */
export function usePagerKeys(_step: (step: PagerKeyStep) => void): ViewProps {
  return NO_PROPS;
}

const NO_PROPS = {};
