import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useTranslation } from '@/texts/translate';
import { color } from '@/theme/palette';

import type { Fasting } from './fastingApi';
import { DefaultThumb } from './DefaultThumb';
import { FastingInfo } from './FastingInfo';
import { FastingTimer } from './FastingTimer';
import { defaultColors, defaultTextStatusColors, isGoalAccomplished, timerStateKey } from './timer';
import {
  useClockValue,
  useFastingClock,
  useFastingProgress,
  useOngoingDuration,
  type ElapsedClock,
} from './timerHooks';

type Props = { fasting: Fasting; radius: number; strokeWidth: number; isLoading?: boolean };

/**
 * The ring of a running fast. The clock lives outside React state: per tick only
 * `OngoingFastingInfo` re-renders, and the arc and the thumb follow the shared fraction. The ring
 * itself re-renders only when the goal is reached and its colours change.
 */
export function FastingOngoingTimer({ fasting, radius, strokeWidth, isLoading }: Props) {
  const clock = useFastingClock(fasting);
  const goal = fasting.fastingGoalInSeconds;
  const accomplished = useClockValue(clock, (elapsed) => isGoalAccomplished(goal, elapsed));
  const fraction = useSharedValue(0);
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
  fraction: SharedValue<number>;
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
  const { durationText, elapsedSeconds } = useOngoingDuration(fasting, clock);
  const { percentage } = useFastingProgress(elapsedSeconds, fasting.fastingGoalInSeconds, fraction);
  return (
    <FastingInfo
      radius={radius}
      strokeWidth={strokeWidth}
      isLoading={isLoading}
      statusColor={statusColor}
      headerText={t('fasting_mode.chart.fasting')}
      duration={durationText}
      infoText={`${percentage}%`}
      infoPlacement="running"
    />
  );
}
