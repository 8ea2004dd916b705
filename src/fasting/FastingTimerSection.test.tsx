/*
 * Renders the whole section on a frozen clock and checks what a user sees in each state of a fast:
 * none, finished, ongoing and loading, plus the phase badge. Records are built through the real
 * response mapper, so the mode under test follows from which times are given. Navigation is
 * replaced by a mock, and time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { MainRoutes } from '@/app/routes';
import { color } from '@/theme/palette';

import { findBurningPhase } from './burningPhases';
import { defaultFasting, mapFastingResponseToFasting, type Fasting } from './fastingApi';
import { FastingTimerSection } from './FastingTimerSection';
import { CHECK_MARK_PATH } from './FastFinishedThumb';

/**
 * The `mock` prefix is required: Jest hoists the `jest.mock` call above this line and rejects
 * factories that use other outside variables.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced, which lets the section render without a navigation container; the
  // rest of the library stays real.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// 2024-03-14 12:00 local time
const NOW = new Date(2024, 2, 14, 12, 0, 0).getTime();
/**
 * In milliseconds, like the timestamps it is subtracted from.
 */
const HOUR = 3600_000;

/**
 * Leaving out both times gives no fast, a start alone gives an ongoing one, and both give a
 * finished one. Times are epoch milliseconds, while the goal is in minutes.
 */
const fasting = (goalMinutes: number, start?: number, end?: number): Fasting =>
  mapFastingResponseToFasting({
    fastingGoalInMinutes: goalMinutes,
    fastingStart: start === undefined ? null : new Date(start).toISOString(),
    fastingEnd: end === undefined ? null : new Date(end).toISOString(),
  });

/**
 * A function rather than a constant, so that each call reads the props as they are after the
 * latest render.
 */
const arcOffset = () => screen.getByTestId('fasting-timer-active-arc').props.strokeDashoffset;
// react-native-svg hands colours on as processed ARGB numbers.
const stroke = (testId: string) => screen.getByTestId(testId).props.stroke?.payload;
/**
 * Puts a palette name into the same processed form, so the two sides can be compared directly.
 */
const svgColor = (name: string) => processColor(color(name));

beforeEach(() => {
  // Faking the clock as well as the timers makes elapsed times exact, and advancing the timers
  // moves `Date.now()` along with them.
  jest.useFakeTimers({ now: NOW });
  // Without this, a call left over from an earlier test could satisfy `toHaveBeenCalledWith`.
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('no fast', () => {
  it('shows the goal, the hint, a full grey ring, no thumb and one link', async () => {
    await render(<FastingTimerSection fasting={fasting(720)} isLoading={false} />);
    expect(screen.getByText('Fast Duration')).toBeOnTheScreen();
    expect(screen.getByText('12h')).toBeOnTheScreen();
    expect(screen.getByText('This Evening')).toBeOnTheScreen();
    // The offset is the length of the arc left undrawn, so 1 out of a circumference of about 628
    // looks like a full ring.
    expect(arcOffset()).toBe(1);
    expect(stroke('fasting-timer-active-arc')).toBe(svgColor('gray.600'));
    expect(screen.queryByTestId('fasting-timer-thumb')).toBeNull();
    expect(screen.queryByTestId('fasting-timer-finished-thumb')).toBeNull();
    expect(screen.queryByText('Started')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit fast goal' }));
    expect(mockNavigate).toHaveBeenCalledWith(MainRoutes.EditFastingGoalScreen);
  });

  it('writes a fractional goal as a plain decimal', async () => {
    await render(<FastingTimerSection fasting={fasting(750)} isLoading={false} />);
    expect(screen.getByText('12.5h')).toBeOnTheScreen();
  });
});

describe('finished fast', () => {
  it('at exactly its goal: 100 %, full secondary ring, no arc, check mark at 12 in secondary 900', async () => {
    await render(
      <FastingTimerSection
        fasting={fasting(960, NOW - 20 * HOUR, NOW - 4 * HOUR)}
        isLoading={false}
      />,
    );
    expect(screen.getByText('Completed fast')).toBeOnTheScreen();
    expect(screen.getByText('16h 00m')).toBeOnTheScreen();
    expect(screen.getByText('100%')).toBeOnTheScreen();
    // The fast ran from 20 to 4 hours ago, which is 16 hours against a goal of 960 minutes. The
    // offset equals the whole circumference at radius 100, so the active arc vanishes and the
    // secondary ring shows.
    expect(arcOffset()).toBeCloseTo(2 * Math.PI * 100);
    expect(stroke('fasting-timer-secondary-ring')).toBe(svgColor('secondary.500'));
    const check = screen.getByTestId('fasting-timer-check-mark');
    expect(check.props.d).toBe(CHECK_MARK_PATH);
    expect(check.props.stroke.payload).toBe(svgColor('secondary.900'));
    expect(screen.getByText('Ended • ')).toBeOnTheScreen();
  });

  it('short of its goal uses primary 100 for the arc, the check mark and the header', async () => {
    await render(
      <FastingTimerSection
        fasting={fasting(960, NOW - 12 * HOUR, NOW - 4 * HOUR)}
        isLoading={false}
      />,
    );
    expect(screen.getByText('50%')).toBeOnTheScreen();
    // 8 of 16 hours is 50 %, so half of the circumference, about 314, stays undrawn.
    expect(arcOffset()).toBeCloseTo(Math.PI * 100);
    expect(stroke('fasting-timer-active-arc')).toBe(svgColor('primary.100'));
    expect(screen.getByTestId('fasting-timer-check-mark').props.stroke.payload).toBe(
      svgColor('primary.100'),
    );
    expect(screen.getByText('Completed fast')).toHaveStyle({ color: color('primary.100') });
  });
});

describe('ongoing fast', () => {
  // 15 hours 45 minutes before the frozen noon, and on the previous day so that both day words
  // appear.
  const start = new Date(2024, 2, 13, 20, 15).getTime();

  it('shows the running duration, the start yesterday and the expected end today', async () => {
    await render(<FastingTimerSection fasting={fasting(960, start)} isLoading={false} />);
    expect(screen.getByText('Fasting')).toBeOnTheScreen();
    expect(screen.getByText('15:45:00')).toBeOnTheScreen();
    // The duration is right from the first render, but the percentage starts at 0 and gets its
    // value with the first tick.
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(screen.getByText('Yesterday, 8:15 pm')).toBeOnTheScreen();
    expect(screen.getByText('Goal: 16 hours • ')).toBeOnTheScreen();
    expect(screen.getByText('Today, 12:15 pm')).toBeOnTheScreen();
    expect(screen.getByTestId('fasting-timer-thumb')).toBeOnTheScreen();
    await jestAct(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('15:45:01')).toBeOnTheScreen();
    // 15:45:01 is 56,701 of 57,600 seconds, or 98.4 %, shown as 98.
    expect(screen.getByText('98%')).toBeOnTheScreen();
  });

  // One case on each side of the goal; the second also shows that the percentage is not capped at
  // 100.
  it.each([
    [29, 'tertiary.500', 'gray.500'],
    [150, 'tertiary.900', 'tertiary.500'],
  ])('at %s %% of the goal shows it with %s over %s', async (percent, arc, ring) => {
    const goalMinutes = 600;
    // For 29 % of 600 minutes this is 10,440,000 ms, or 2 hours 54 minutes.
    const elapsed = (goalMinutes * 60_000 * percent) / 100;
    await render(
      <FastingTimerSection
        fasting={fasting(goalMinutes, NOW - elapsed + 1000)}
        isLoading={false}
      />,
    );
    // The start was set one second late, so this tick lands on exactly the wanted percentage.
    await jestAct(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(`${percent}%`)).toBeOnTheScreen();
    expect(stroke('fasting-timer-active-arc')).toBe(svgColor(arc));
    expect(stroke('fasting-timer-secondary-ring')).toBe(svgColor(ring));
  });

  it.each([
    ['a record already at hand', () => fasting(960, start)],
    // the first load: the default record, without a start
    ['the first load', () => defaultFasting],
  ])('shows placeholders and Loading... while %s loads', async (_, record) => {
    await render(<FastingTimerSection fasting={record()} isLoading />);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // Loading wins over the record: the row under the ring stays a placeholder even when a start
    // is known.
    expect(screen.queryByText('Started')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit fast goal' })).toBeNull();
    // Two placeholders for the start column and two for the end column. The string match is exact,
    // so "Loading..." would not count.
    expect(screen.getAllByLabelText('Loading').length).toBe(4);
  });
});

describe('burning phase badge', () => {
  // A missing mode and `KETOSIS` both end at the general label.
  it.each([
    ['HYBRID', 'Phase: Hybrid'],
    [undefined, 'Phase: Learn about phases'],
    ['KETOSIS', 'Phase: Learn about phases'],
  ])('%s reads %s and opens the phases', async (mode, label) => {
    const config = { currentBurningPhase: findBurningPhase(mode), isLoading: false };
    await render(
      <FastingTimerSection
        fasting={fasting(720)}
        isLoading={false}
        currentBurningPhaseConfig={config}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockNavigate).toHaveBeenCalledWith(MainRoutes.BurningPhasesModal);
  });

  it('is left out without a configuration', async () => {
    await render(<FastingTimerSection fasting={fasting(720)} isLoading={false} />);
    expect(screen.queryByText(/Phase:/)).toBeNull();
  });
});

/**
 * The async callback makes `act` flush the updates that a timer tick causes before the test goes
 * on to its expectations.
 */
async function jestAct(fn: () => void) {
  await act(async () => fn());
}
