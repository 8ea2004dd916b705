/*
 * Passes the phases from `useBurningPhases` to a pager that draws one page for each. The current
 * phase decides only the starting page, through `initialPhasePage`, and the pager's button leaves
 * the screen instead of moving to the next page.
 */
import { useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/texts/translate';
import { Pager } from '@/theme/Pager';

import { BurningPhasePage } from './BurningPhasePage';
import { initialPhasePage } from './burningPhases';
import { useBurningPhases } from './useBurningPhases';

/** Main-stack modal: the three phases, opened on the current one; "Okay" closes from any page. */
export function BurningPhasesModal() {
  const t = useTranslation();
  const navigation = useNavigation();
  const { currentBurningPhase, burningPhases } = useBurningPhases();
  return (
    <Pager
      data={burningPhases}
      renderPage={(phase) => <BurningPhasePage phase={phase} />}
      buttonLabel={t('global.okay')}
      onNextPress={() => navigation.goBack()}
      initialPage={initialPhasePage(currentBurningPhase)}
      bg="gray.100"
    />
  );
}
