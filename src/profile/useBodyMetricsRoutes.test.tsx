/*
 * Runs the first-time body-metric hook against a fake request function and a Map in place of
 * device storage. Each test renders the hook through `setup`, waits for the records and the flag
 * to be read, then passes submit and skip actions screen by screen. What counts is when things
 * leave the hook: entered values are held until the last screen, and then the posts go out and the
 * flag is stored. The mocks and the query client are shared by the tests, so they are reset around
 * each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createAppQueryClient } from '@/api/queryClient';

import { useBodyMetricsRoutes } from './useBodyMetricsRoutes';

const mockRequest = jest.fn();
// Jest hoists this call above the constants, which it allows for names beginning with "mock". The
// arrow function reads `mockRequest` only when a request is made, by which time it has been
// assigned.
jest.mock('@/api/clients', () => ({
  publicClient: { authorizedRequest: (config: unknown) => mockRequest(config) },
}));
const mockStore = new Map<string, unknown>();
jest.mock('@/storage/storage', () => ({
  AsyncStorageKey: { BODY_METRICS_FIRST_TIME_COMPLETED: 'body_metrics_first_time_completed' },
  getData: async (key: string) => mockStore.get(key) ?? null,
  storeData: async (key: string, value: unknown) => void mockStore.set(key, value),
}));

/**
 * A weight is already on record, so the flow has just waist and HbA1c left to ask for.
 */
const stored = [{ executionTime: '2024-03-30T08:00:00+01:00', weight: 180 }];

let client = createAppQueryClient();
afterEach(() => client.clear());

function setup() {
  // A new client for each render keeps records cached by an earlier test from answering this one.
  // It is assigned to the outer variable so that `afterEach` can clear it.
  client = createAppQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useBodyMetricsRoutes(), { wrapper });
}

beforeEach(() => {
  mockStore.clear();
  // mockReset also removes the implementation, so the default answer has to be installed after it.
  mockRequest.mockReset();
  mockRequest.mockImplementation(async ({ method }: { method: string }) =>
    method === 'get' ? stored : {},
  );
});

const posts = () =>
  mockRequest.mock.calls.map(([config]) => config).filter((config) => config.method === 'post');

const date = new Date('2024-03-31T09:30:00Z');

it.each([
  ['skip, skip', [{ type: 'skip' }, { type: 'skip' }], []],
  [
    'submit, skip',
    [{ type: 'submit', value: 32, date }, { type: 'skip' }],
    [{ waist: 32, executionTime: expect.any(String) }],
  ],
  [
    'skip, submit',
    [{ type: 'skip' }, { type: 'submit', value: 5.7, date }],
    [{ hba1c: 5.7, executionTime: expect.any(String) }],
  ],
  [
    'submit, submit',
    [
      { type: 'submit', value: 32, date },
      { type: 'submit', value: 5.7, date },
    ],
    [
      { waist: 32, executionTime: expect.any(String) },
      { hba1c: 5.7, executionTime: expect.any(String) },
    ],
  ],
] as const)(
  '%s on waist and HbA1c: sends what was entered and stores the flag',
  async (_, actions, bodies) => {
    const { result } = await setup();
    await waitFor(() => expect(result.current.shouldShowBodyMetricsFlow).toBe(true));
    const routes = result.current.getBodyMetricsRoutes();
    expect(routes).toEqual(['PostLoginAddWaistScreen', 'PostLoginAddHbA1cScreen']);

    const navigate = jest.fn();
    // The first action only moves on. Even a submitted waist stays pending, with no post and no
    // flag, until the second screen is answered.
    await act(async () => result.current.onFlowAction(routes[0], actions[0], navigate));
    expect(navigate).toHaveBeenCalledWith('PostLoginAddHbA1cScreen');
    expect(posts()).toEqual([]);
    expect(mockStore.has('body_metrics_first_time_completed')).toBe(false);

    await act(async () => result.current.onFlowAction(routes[1], actions[1], navigate));
    await waitFor(() => expect(mockStore.get('body_metrics_first_time_completed')).toBe(true));
    expect(result.current.shouldShowBodyMetricsFlow).toBe(false);
    // Skipped kinds leave no body, and submitted ones are sent in screen order.
    expect(posts().map((config) => config.data)).toEqual(bodies);
  },
);

it('a stored flag keeps the flow away', async () => {
  mockStore.set('body_metrics_first_time_completed', true);
  const { result } = await setup();
  await waitFor(() => expect(mockRequest).toHaveBeenCalled());
  // Lets the updates that follow the request finish, so that false is the settled answer and not
  // just the state before the reads came in.
  await act(async () => {});
  expect(result.current.shouldShowBodyMetricsFlow).toBe(false);
});

it('a failed write still completes the flow', async () => {
  mockRequest.mockImplementation(async ({ method }: { method: string }) => {
    // With no records all three kinds are due, weight first.
    if (method === 'get') return [];
    throw new Error('offline');
  });
  const { result } = await setup();
  await waitFor(() => expect(result.current.shouldShowBodyMetricsFlow).toBe(true));
  const [first, second, last] = result.current.getBodyMetricsRoutes();
  // All three actions run without a render in between, so the submitted weight reaches the last
  // one only because pending values sit in a ref.
  await act(async () => {
    result.current.onFlowAction(first, { type: 'submit', value: 72.5, date }, jest.fn());
    result.current.onFlowAction(second, { type: 'skip' }, jest.fn());
    result.current.onFlowAction(last, { type: 'skip' }, jest.fn());
  });
  await waitFor(() => expect(mockStore.get('body_metrics_first_time_completed')).toBe(true));
  // The two skips send nothing, and the failed weight is posted once.
  expect(posts()).toHaveLength(1);
});
