import { useTranslation } from '@/texts/translate';
import { ArrowRightIcon, InfoIcon } from '@/theme/icons';

import { DayActionButton, type DayActionSubtitle } from './DayActionButton';

export type FinishDayButtonProps = {
  /** Without a handler the button is shown disabled, asking for a meal first. */
  onPress?: () => void;
  isLoading?: boolean;
  isCourseCompleted?: boolean;
};

export function FinishDayButton({
  onPress,
  isLoading = false,
  isCourseCompleted = false,
}: FinishDayButtonProps) {
  const t = useTranslation();
  const enabled = Boolean(onPress);
  const subtitle: DayActionSubtitle | null = enabled
    ? isCourseCompleted
      ? null
      : { Icon: ArrowRightIcon, text: t('fasting_mode.finish_your_day_to_progress') }
    : { Icon: InfoIcon, text: t('fasting_mode.add_at_least_one_meal'), dim: true };
  return (
    <DayActionButton
      title={t('fasting_mode.finish_day')}
      // Not pressable while the finish runs: a second press would send it twice.
      accessibilityState={{ disabled: !enabled || isLoading, busy: isLoading }}
      disabled={!enabled || isLoading}
      onPress={onPress}
      background={(pressed) =>
        enabled ? (pressed ? 'secondary.50' : 'secondary.500') : 'primary.100'
      }
      isLoading={isLoading}
      subtitle={subtitle}
    />
  );
}
