/*
 * Shows the day action button with a subtitle chosen from the state of the finish. A pending
 * finish wins over a known finish time, and with neither there is no subtitle. The button holds no
 * state; the caller supplies the handler and the flags.
 */
import { format } from 'date-fns/format';

import { useTranslation } from '@/texts/translate';
import { ClockIcon } from '@/theme/icons';

import { DayActionButton } from './DayActionButton';

export type AddLateMealButtonProps = {
  onPress: () => void;
  /**
   * Must be a valid date when given, since date-fns `format` throws on an invalid one. It is
   * formatted only while `isPending` is false.
   */
  finishedAt?: Date;
  isLoading?: boolean;
  /** The finish waits to be sent: the subtitle says so instead of the fast's start. */
  isPending?: boolean;
};

export function AddLateMealButton({
  onPress,
  finishedAt,
  isLoading = false,
  isPending = false,
}: AddLateMealButtonProps) {
  const t = useTranslation();
  return (
    <DayActionButton
      title={t('fasting_mode.fast_finished.label')}
      onPress={onPress}
      background={(pressed) => (pressed ? 'primary.50' : 'primary.500')}
      isLoading={isLoading}
      subtitle={
        isPending
          ? { Icon: ClockIcon, text: t('no_internet.pending') }
          : finishedAt
            ? {
                Icon: ClockIcon,
                text: t('fasting_mode.fast_finished.info', { time: format(finishedAt, 'p') }),
              }
            : null
      }
    />
  );
}
