/*
 * Renders the current journey screen against different states of its two queries and checks
 * whether it shows a spinner, the day count or the completed note. Both queries are mocks fed from
 * one shared object, which a test fills before rendering.
 */
import { render, screen } from '@testing-library/react-native';

import type { Course, Journey } from './courseRecords';
import { CurrentJourneyScreen } from './CurrentJourneyScreen';

const mockRefetch = jest.fn();
const mockRefetchCourse = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // the tab comes into view once
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));
/**
 * Read by the mocked hooks at each call, so replacing course or journey before the render is
 * enough to change what the screen receives.
 */
const mockQueries: {
  course: { data?: Partial<Course>; isLoading: boolean };
  journey: { data?: Journey; isLoading: boolean };
} = { course: { isLoading: false }, journey: { isLoading: false } };
jest.mock('./courseApi', () => ({
  useGetCourse: () => ({ ...mockQueries.course, refetch: mockRefetchCourse }),
  useGetCurrentJourney: () => ({ ...mockQueries.journey, refetch: mockRefetch }),
}));

const currentJourney = { id: 704, sequence: 4, name: 'Stepping up', category: 'F', steps: 6 };
/**
 * Both versions have six achieved steps and differ only in isCompleted, so the note must depend on
 * that flag and not on the count.
 */
const journey = (isCompleted: boolean): Journey => ({
  id: 704,
  sequence: 4,
  name: 'Stepping up',
  category: 'F',
  level: 6,
  isCompleted,
  steps: [1, 2, 3, 4, 5, 6].map((n) => ({ id: String(n), finishedAt: null, status: 'achieved' })),
});

beforeEach(() => {
  mockRefetch.mockClear();
  mockRefetchCourse.mockClear();
});

// The last column says what to expect: "spinner", or a day count optionally followed by "note". A
// failed query is imitated by isLoading false with no data. When only the journey is missing, the
// total of 6 still comes from the course's current journey.
it.each([
  ['the course loads', { isLoading: true }, { isLoading: false }, 'spinner'],
  ['the course failed', { isLoading: false }, { isLoading: false }, 'spinner'],
  [
    'the course names no current journey',
    { data: {}, isLoading: false },
    { isLoading: false },
    'spinner',
  ],
  [
    'the journey failed',
    { data: { currentJourney }, isLoading: false },
    { isLoading: false },
    '0/6',
  ],
  [
    'the journey is done',
    { data: { currentJourney }, isLoading: false },
    { data: journey(true), isLoading: false },
    '6/6 note',
  ],
  [
    'the journey is under way',
    { data: { currentJourney }, isLoading: false },
    { data: journey(false), isLoading: false },
    '6/6',
  ],
])('while %s', async (_, course, current, shown) => {
  mockQueries.course = course;
  mockQueries.journey = current;
  await render(<CurrentJourneyScreen />);
  // the header comes from the course record: both are fetched again as the tab comes into view
  expect(mockRefetch).toHaveBeenCalledTimes(1);
  // Checked ahead of the early return, so the refetch is required in the spinner cases too.
  expect(mockRefetchCourse).toHaveBeenCalledTimes(1);
  if (shown === 'spinner') {
    // The spinner is recognised by the absence of the content's heading.
    expect(screen.queryByText('Finished Days')).toBeNull();
    return;
  }
  expect(screen.getByText('#4 Journey')).toBeOnTheScreen();
  // Splitting at the space takes "6/6" from "6/6 note".
  expect(screen.getByText(shown.split(' ')[0])).toBeOnTheScreen();
  // without a journey record the grid has no cells
  expect(screen.queryAllByText('1')).toHaveLength(shown === '0/6' ? 0 : 1);
  expect(screen.queryAllByText(/^Nice work!/)).toHaveLength(shown.endsWith('note') ? 1 : 0);
});
