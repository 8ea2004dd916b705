/*
 * Shows how far a journey has come: a count of achieved steps over the total, and below it the
 * steps as a grid of numbered circles. The journey and its total pass through journeyGridCells and
 * then gridRows, and each resulting cell is drawn according to its status. While the journey
 * loads, a spinner takes the place of the grid but the header with its count stays.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { CardWithShadow } from '@/theme/CardWithShadow';
import { CheckCircleIcon, ClockIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import { StepCompletionType, type Journey } from './courseRecords';
import { achievedCount, gridRows, journeyGridCells, type GridCell } from './journeyGrid';
import { Spinner } from '@/theme/Spinner';

/**
 * Diameter of a step's circle; box size and radius below are derived from it.
 */
export const JOURNEY_CIRCLE_SIZE = 60;
/**
 * 60 + 8 = 68, which leaves 4 units on each side of the circle for the active step's dashed ring.
 */
const STEP_BOX = JOURNEY_CIRCLE_SIZE + 8;

/**
 * Colours and badge for each step status. LOCKED spells out an undefined Badge so that every entry
 * has the same keys and Cell can destructure any of them.
 */
const cellLooks = {
  [StepCompletionType.ACHIEVED]: {
    fill: 'secondary.500',
    number: 'gray.50',
    Badge: CheckCircleIcon,
    badge: 'secondary.500',
  },
  [StepCompletionType.ACTIVE]: {
    fill: 'tertiary.500',
    number: 'gray.50',
    Badge: ClockIcon,
    badge: 'tertiary.500',
  },
  [StepCompletionType.LOCKED]: {
    fill: 'gray.400',
    number: 'primary.100',
    Badge: undefined,
    badge: undefined,
  },
} as const;

/**
 * Every branch returns a box of the same size, so blanks keep their place and the columns stay
 * aligned.
 */
function Cell({ cell }: { cell: GridCell }) {
  // The check on the key also narrows the union: after it, TypeScript knows that the cell has a
  // status and a number.
  if ('empty' in cell) return <View style={styles.box} />;
  const look = cellLooks[cell.status];
  // A state the app does not know draws nothing.
  if (!look) return <View style={styles.box} />;
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as a
  // component held in a variable.
  const { Badge } = look;
  return (
    <View
      style={[styles.box, cell.status === StepCompletionType.ACTIVE && styles.activeBox]}
      role="img"
      accessibilityLabel={`${cell.number}, ${cell.status}`}
    >
      <View style={[styles.circle, { backgroundColor: color(look.fill) }]}>
        <AppText weight="extraBold" size={20} color={look.number}>
          {cell.number}
        </AppText>
      </View>
      {Badge && (
        <View style={styles.badge}>
          <Badge size={18} color={color(look.badge)} />
        </View>
      )}
    </View>
  );
}

type Props = { journey: Journey | undefined; totalSteps: number; isLoading: boolean };

/** "Finished Days" with the achieved count over the journey's steps, and the grid of steps. */
export function JourneyStepsCard({ journey, totalSteps, isLoading }: Props) {
  const t = useTranslation();
  // Computed even while loading, when journey is undefined, so the helpers must accept that.
  const rows = gridRows(journeyGridCells(journey, totalSteps));
  return (
    <CardWithShadow>
      <View style={styles.header}>
        <AppText weight="extraBold" size={18}>
          {t('journey.finished_days')}
        </AppText>
        <AppText weight="bold" size={16} color="primary.400">
          {`${achievedCount(journey)}/${totalSteps}`}
        </AppText>
      </View>
      {isLoading ? (
        <Spinner style={styles.spinner} />
      ) : (
        <View style={styles.grid}>
          {rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((cell) => (
                <View key={cell.key} style={styles.column}>
                  <Cell cell={cell} />
                </View>
              ))}
            </View>
          ))}
        </View>
      )}
    </CardWithShadow>
  );
}

/**
 * A column of 25% lets four cells fill a row. The active ring's 2-unit border lies inside the
 * 68-unit box, leaving 64 for the 60-unit circle, so a gap of 2 shows all round.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  spinner: { marginVertical: space(8) },
  grid: { marginTop: space(4), gap: space(4) },
  row: { flexDirection: 'row' },
  column: { width: '25%', alignItems: 'center' },
  box: {
    width: STEP_BOX,
    height: STEP_BOX,
    borderRadius: STEP_BOX / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBox: { borderWidth: 2, borderStyle: 'dashed', borderColor: color('tertiary.500') },
  circle: {
    width: JOURNEY_CIRCLE_SIZE,
    height: JOURNEY_CIRCLE_SIZE,
    borderRadius: JOURNEY_CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: color('gray.50'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
