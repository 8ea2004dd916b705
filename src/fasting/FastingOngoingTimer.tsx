import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { color } from '@/theme/palette';

import type { Fasting } from './fastingApi';
import { DefaultThumb } from './DefaultThumb';
import { durationTextStyle, FastingInfo } from './FastingInfo';
import { FastingTimer } from './FastingTimer';
import { useRingFraction, type RingFraction } from './ringFraction';
import {
  defaultColors,
  defaultTextStatusColors,
  isGoalAccomplished,
  progressPercentage,
  timerStateKey,
} from './timer';
import {
  useClockValue,
  useFastingClock,
  useOngoingDuration,
  useProgressFraction,
  type ElapsedClock,
} from './timerHooks';

type Props = { fasting: Fasting; radius: number; strokeWidth: number; isLoading?: boolean };

/**
 * The ring of a running fast. The clock lives outside React state: per tick only the duration
 * text re-renders; the percentage, and the arc and the thumb that follow the shared fraction,
 * change with each whole percent. The ring itself re-renders only when the goal is reached and
 * its colours change.
 */
export function FastingOngoingTimer({ fasting, radius, strokeWidth, isLoading }: Props) {
  const clock = useFastingClock(fasting);
  const goal = fasting.fastingGoalInSeconds;
  const accomplished = useClockValue(clock, (elapsed) => isGoalAccomplished(goal, elapsed));
  const fraction = useRingFraction(0);
  const state = timerStateKey('ongoing', accomplished);
  return (
    <FastingTimer
      radius={radius}
      strokeWidth={strokeWidth}
      strokeColor={color(defaultColors[state].primaryColor)}
      secondaryStrokeColor={color(defaultColors[state].secondaryColor)}
      arc={{ fraction }}
      thumb={<DefaultThumb fraction={fraction} radius={radius} strokeWidth={strokeWidth} />}
    >
      <OngoingFastingInfo
        fasting={fasting}
        clock={clock}
        fraction={fraction}
        radius={radius}
        strokeWidth={strokeWidth}
        isLoading={isLoading}
        statusColor={color(defaultTextStatusColors[state])}
      />
    </FastingTimer>
  );
}

type InfoProps = {
  fasting: Fasting;
  clock: ElapsedClock;
  fraction: RingFraction;
  radius: number;
  strokeWidth: number;
  isLoading?: boolean;
  statusColor: string;
};

function OngoingFastingInfo({
  fasting,
  clock,
  fraction,
  radius,
  strokeWidth,
  isLoading,
  statusColor,
}: InfoProps) {
  const t = useTranslation();
  const goal = fasting.fastingGoalInSeconds;
  const percentage = useClockValue(clock, (elapsed) => progressPercentage(elapsed, goal));
  useProgressFraction(percentage, fraction);
  return (
    <FastingInfo
      radius={radius}
      strokeWidth={strokeWidth}
      isLoading={isLoading}
      statusColor={statusColor}
      headerText={t('fasting_mode.chart.fasting')}
      duration={<RunningDuration fasting={fasting} clock={clock} />}
      infoText={`${percentage}%`}
      infoPlacement="running"
    />
  );
}

/** The one part of the ring that changes every second. */
function RunningDuration({ fasting, clock }: { fasting: Fasting; clock: ElapsedClock }) {
  const { durationText } = useOngoingDuration(fasting, clock);
  return <AppText {...durationTextStyle}>{durationText}</AppText>;
}
