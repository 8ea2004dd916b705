/*
 * Renders the course map, the badge and the journey content with navigation, analytics, toasts and
 * the journey query replaced by mocks, then checks what users see and which calls their taps
 * cause. The mocks are shared by all the tests here, so they are cleared before each one. The map
 * needs a simulated layout event before it has circles to press, and the header gesture runs on
 * fake timers because its outcome depends on the pauses between taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CourseBadge } from './CourseBadge';
import { CourseMap } from './CourseMap';
import type { PartialJourney } from './courseRecords';
import { JourneyContent } from './JourneyContent';

const mockNavigate = jest.fn();
// Jest lifts these mock calls above the imports, and lets the factories refer to outside variables
// whose names begin with "mock". The variables are read inside functions, at call time, because
// they are not yet initialised when the imports run the factories.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
const mockAnalytics = {
  track: jest.fn(),
  setUserProfileProp: jest.fn(),
  setUserProfilePropOnce: jest.fn(),
};
jest.mock('@/telemetry/analytics', () => ({ useAnalytics: () => mockAnalytics }));
const mockShowToast = jest.fn();
// The extra arrow function matters: passing mockShowToast directly would read it while the factory
// runs, before its declaration has been reached.
jest.mock('@/theme/toast', () => ({ showToast: (o: unknown) => mockShowToast(o) }));
/**
 * A mutable holder: a test sets data before it renders, and the mocked hook returns this same
 * object.
 */
const mockCurrentJourney: { data: unknown } = { data: undefined };
jest.mock('./courseApi', () => ({ useGetCurrentJourney: () => mockCurrentJourney }));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but leaves plain objects alone, so the journey is reset by
  // hand.
  mockCurrentJourney.data = undefined;
});

/**
 * Builds a journey list entry whose id and name follow from its sequence, so entries are
 * distinguishable: sequence 3 gets id 703. Fields in extra win because they are spread last, even
 * when they are explicitly undefined.
 */
const partial = (sequence: number, extra: Partial<PartialJourney> = {}): PartialJourney => ({
  id: 700 + sequence,
  sequence,
  name: `Journey name ${sequence}`,
  category: 'FASTING',
  steps: 6,
  fastingGoalInMinutes: 870,
  ...extra,
});

describe('CourseMap', () => {
  async function renderMap(level: number, userJourneys: PartialJourney[]) {
    const onJourneyPress = jest.fn();
    await render(
      <CourseMap
        level={level}
        isCompleted={false}
        userJourneys={userJourneys}
        onJourneyPress={onJourneyPress}
      />,
    );
    // the map draws once it knows its width
    await fireEvent(screen.getByTestId('course-map'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 0, x: 0, y: 0 } },
    });
    // Handed back so that a test can check which records the map passed on.
    return onJourneyPress;
  }

  it('opens the reached journey of the tapped circle, and nothing for a locked one', async () => {
    const journeys = [1, 2, 3, 4, 5].map((n) => partial(n));
    const onJourneyPress = await renderMap(5, journeys);
    // The comma ends the number, so a search for journey 1 could not also match a label starting
    // with "Journey 10".
    const circle = (n: number) =>
      screen.getByRole('button', { name: new RegExp(`^Journey ${n},`) });

    await fireEvent.press(circle(3));
    expect(onJourneyPress).toHaveBeenCalledWith(journeys[2]);
    await fireEvent.press(circle(5));
    expect(onJourneyPress).toHaveBeenLastCalledWith(journeys[4]);
    expect(circle(6)).toBeDisabled();
    await fireEvent.press(circle(6));
    // Still two calls, from circles 3 and 5: the press on the locked circle added none.
    expect(onJourneyPress).toHaveBeenCalledTimes(2);
    // Five journeys are in the list, yet circles exist up to 9, so the map's own count decides how
    // many are drawn.
    expect(screen.queryByRole('button', { name: /^Journey 10/ })).toBeNull();
  });

  it('names each circle with its state: done before the level, current at it, locked after', async () => {
    await renderMap(
      4,
      [1, 2, 3, 4].map((n) => partial(n)),
    );
    const names = screen
      .getAllByRole('button', { name: /^Journey \d/ })
      .map((node) => node.props.accessibilityLabel);
    expect(names).toEqual([
      'Journey 1, done',
      'Journey 2, done',
      'Journey 3, done',
      'Journey 4, current',
      'Journey 5, locked',
      'Journey 6, locked',
      'Journey 7, locked',
      'Journey 8, locked',
      'Journey 9, locked',
    ]);
  });

  it('does nothing for a reached circle whose journey is not in the list', async () => {
    // Level 5 makes circle 3 reached, but the list holds just journey 1, so there is no record to
    // hand over.
    const onJourneyPress = await renderMap(5, [partial(1)]);
    expect(screen.getByRole('button', { name: 'Journey 3, done' })).toBeEnabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Journey 3, done' }));
    expect(onJourneyPress).not.toHaveBeenCalled();
  });
});

describe('CourseBadge', () => {
  // Undefined data must be reported as null, and sequence 4 with level 2 as "4.2". Navigation is
  // expected in both cases, so the tap does not wait for the query.
  it.each([
    ['before the journey has loaded', undefined, null],
    [
      'once it has',
      { sequence: 4, level: 2, steps: [], name: '', category: '', isCompleted: false },
      '4.2',
    ],
  ])('tracks the course status %s and opens the course', async (_, journey, status) => {
    mockCurrentJourney.data = journey;
    await render(<CourseBadge />);
    await fireEvent.press(screen.getByRole('button', { name: 'Course' }));
    expect(mockAnalytics.track).toHaveBeenCalledWith('course_click', { course_status: status });
    expect(mockNavigate).toHaveBeenCalledWith('MainNavigator', { screen: 'CourseScreen' });
  });
});

describe('JourneyContent', () => {
  it('shows the header, the goal in decimal hours and the completed note when asked', async () => {
    // The goal of 870 minutes divided by 60 gives the 14.5 hours expected below, and the total of
    // 6 comes from the partial journey's steps.
    await render(
      <JourneyContent
        partialJourney={partial(3)}
        journey={undefined}
        isLoading={false}
        showJourneyCompletedInfo
      />,
    );
    expect(screen.getByText('#3 Journey')).toBeOnTheScreen();
    expect(screen.getByText('Journey name 3')).toBeOnTheScreen();
    expect(screen.getByText('Fast goal: 14.5 hours')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Nice work! You have completed Journey 3. A new unit will appear here tomorrow.',
      ),
    ).toBeOnTheScreen();
    // without a journey record: nothing achieved over the journey's total, no cells
    expect(screen.getByText('0/6')).toBeOnTheScreen();
    expect(screen.queryByText('1')).toBeNull();
  });

  it('leaves out the note and the goal line it cannot fill', async () => {
    await render(
      <JourneyContent
        partialJourney={partial(3, { fastingGoalInMinutes: undefined })}
        journey={undefined}
        isLoading
        showJourneyCompletedInfo={false}
      />,
    );
    expect(screen.queryByText(/Nice work!/)).toBeNull();
    expect(screen.queryByText(/Fast goal/)).toBeNull();
  });
});

describe('the test-group gesture on the journey header', () => {
  // A fixed clock start lets the enrolment time be worked out exactly.
  const START = Date.parse('2024-05-01T10:00:00Z');
  beforeEach(() => jest.useFakeTimers({ now: START }));
  afterEach(() => jest.useRealTimers());

  // Taps the header the given number of times with gapMs after each tap, the last included, then
  // lets one more second pass so that a pending judgement is made. Timers advance inside act so
  // that any state updates they cause are applied before the next step.
  async function tap(times: number, gapMs: number) {
    await render(
      <JourneyContent
        partialJourney={partial(2)}
        journey={undefined}
        isLoading={false}
        showJourneyCompletedInfo={false}
      />,
    );
    for (let i = 0; i < times; i += 1) {
      await fireEvent.press(screen.getByText('#2 Journey'));
      await act(() => jest.advanceTimersByTime(gapMs));
    }
    await act(() => jest.advanceTimersByTime(1000));
  }

  // The cases sit on both sides of two limits: four taps against five, and a gap of 999 ms against
  // 1000 ms. At 1000 ms the quiet second has run out before the next tap, so five taps count as
  // five separate runs of one.
  it.each([
    ['four quick taps do nothing', 4, 300, 0],
    ['five quick taps then a pause enrol once', 5, 300, 1],
    ['six quick taps enrol once', 6, 999, 1],
    ['five taps a second apart do nothing', 5, 1000, 0],
  ])('%s', async (_, times, gap, enrolments) => {
    await tap(times, gap);
    expect(mockShowToast).toHaveBeenCalledTimes(enrolments);
    expect(mockAnalytics.setUserProfilePropOnce).toHaveBeenCalledTimes(enrolments);
    if (enrolments) {
      expect(mockShowToast).toHaveBeenCalledWith({
        type: 'celebrate',
        message: "Congratulations! You're now part of our testing group!",
      });
      const [name, value] = mockAnalytics.setUserProfilePropOnce.mock.calls[0];
      expect(name).toBe('august_2023_special_group_joining_date');
      // set when the second of quiet after the last tap has passed, to the second
      const enrolledAt = START + (times - 1) * gap + 1000;
      expect(Math.floor(new Date(value).getTime() / 1000)).toBe(Math.floor(enrolledAt / 1000));
      expect(value).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)$/);
    }
  });

  // Three taps and then two make five in total, which would enrol the user if the pause between
  // them did not reset the count.
  it('starts counting afresh after a judged run', async () => {
    await tap(3, 300);
    for (let i = 0; i < 2; i += 1) await fireEvent.press(screen.getByText('#2 Journey'));
    await act(() => jest.advanceTimersByTime(1000));
    expect(mockShowToast).not.toHaveBeenCalled();
  });
});
