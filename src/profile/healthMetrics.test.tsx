/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createAppQueryClient } from '@/api/queryClient';
import { WireFormatError } from '@/api/wire';

import { pointLayout } from './charts/geometry';
import { chartData, newestValueText } from './health/healthCards';
import {
  mapHealthMetrics,
  metricChartPoints,
  metricsKeys,
  metricWriteBody,
  useGetMetrics,
  usePostMetrics,
} from './healthMetrics';

/**
 * The `mock` prefix lets the factory below use this constant although Jest hoists `jest.mock`
 * above it. The factory reads it only inside the arrow function, when a request is made, so it is
 * set by then.
 */
const mockRequest = jest.fn();
jest.mock('@/api/clients', () => ({
  publicClient: { authorizedRequest: (config: unknown) => mockRequest(config) },
}));

/**
 * Builds an answer in server order, newest first: index 0 is 20 August and index 9 is 11 August.
 * The index also serves as the id.
 */
const weights = (values: number[]) =>
  values.map((weight, i) => ({
    id: i,
    weight,
    executionTime: `2024-08-${String(20 - i).padStart(2, '0')}T09:30:00+02:00`,
  }));

describe('the health-metric records', () => {
  it('keeps the answer order, parses the time and skips what cannot be read', () => {
    // Two of the four entries must drop out, the one with the time "yesterday" and the null. An
    // unreadable value is milder: the last entry stays, with its `hba1c` undefined.
    const records = mapHealthMetrics([
      { id: 1, executionTime: '2024-08-14T09:30:00+02:00', weight: 180, note: 'kept' },
      { id: 2, executionTime: 'yesterday', weight: 181 },
      null,
      { id: 3, executionTime: '2024-08-13T09:30:00Z', hba1c: 'high', kind: 'sugar' },
    ]);
    expect(records).toEqual([
      expect.objectContaining({
        executionTime: new Date('2024-08-14T07:30:00Z'),
        weight: 180,
        note: 'kept',
      }),
      expect.objectContaining({
        executionTime: new Date('2024-08-13T09:30:00Z'),
        hba1c: undefined,
      }),
    ]);
    // An answer that is no list at all throws, whereas a single bad record is only skipped.
    expect(() => mapHealthMetrics({ weight: 1 })).toThrow(WireFormatError);
  });

  // With ten records, the first seven cover 20 down to 14 August, and reversing them puts 14.08
  // first. The value 190 belongs to 20 August, so it is the newest. The labels are days in the
  // time zone set at the top.
  it.each([
    [
      'ten records: the 7 newest, oldest first',
      weights([190, 189, 188, 187, 186, 185, 184, 183, 182, 181]),
      ['14.08', '15.08', '16.08', '17.08', '18.08', '19.08', '20.08'],
      '190',
    ],
    ['one record', weights([180.5]), ['20.08'], '180.5'],
    ['none', [], [], undefined],
  ])('weight chart of %s', (_, answer, labels, newest) => {
    const points = metricChartPoints(mapHealthMetrics(answer), 'weight');
    expect(chartData(points).map((p) => p.label)).toEqual(labels);
    expect(newestValueText(points)).toBe(newest);
  });

  it('draws values above the fixed range above the chart, and the HbA1c band from 3 to 9', () => {
    // The value 250 exceeds the range's upper end of 200. Its y must be negative, which shows that
    // it is not clamped to the edge.
    const weight = pointLayout(
      [
        { value: 250, label: '' },
        { value: 100, label: '' },
      ],
      [0, 200],
      5,
      300,
      200,
    );
    expect(weight.points[0].y).toBeLessThan(0);
    expect(weight.ticks.map((t) => t.label)).toEqual(['0', '50', '100', '150', '200']);
    const hba1c = pointLayout([{ value: 5.7, label: '' }], [0, 15], 3, 300, 200);
    // A tick count of 3 gives four labels here, so the count guides the step and is no exact
    // number of ticks.
    expect(hba1c.ticks.map((t) => t.label)).toEqual(['0', '5', '10', '15']);
    const [dot] = hba1c.points;
    // A smaller y is higher up, so 5.7 must lie between the positions of 3 and 9.
    expect(dot.y).toBeLessThan(hba1c.y(3));
    expect(dot.y).toBeGreaterThan(hba1c.y(9));
  });

  // Both inputs are 07:30 UTC. In August the local offset is +02:00 and in January +01:00, so the
  // rows fail if the offset is fixed.
  it.each([
    [
      { weight: 72.5, executionTime: new Date('2024-08-14T07:30:00Z') },
      { weight: 72.5, executionTime: '2024-08-14T09:30:00+02:00' },
    ],
    [
      { hba1c: 5, executionTime: new Date('2024-01-14T07:30:00Z') },
      { hba1c: 5, executionTime: '2024-01-14T08:30:00+01:00' },
    ],
  ])('the write body of %j', (input, body) => {
    expect(metricWriteBody(input)).toEqual(body);
  });
});

describe('reading and writing metrics', () => {
  const client = createAppQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // The client is shared by these tests, so clearing it keeps one test's cached answers and
  // invalid marks out of the next.
  afterEach(() => client.clear());
  beforeEach(() => mockRequest.mockReset());

  it('asks for one kind with `attribute`, for all kinds without it', async () => {
    mockRequest.mockResolvedValue([]);
    await renderHook(() => [useGetMetrics('waist'), useGetMetrics()], { wrapper });
    await waitFor(() => expect(mockRequest).toHaveBeenCalledTimes(2));
    // Without an attribute the request has no `params` key at all, so reading it gives undefined.
    expect(mockRequest.mock.calls.map(([c]) => c.params)).toEqual([
      { attribute: 'waist' },
      undefined,
    ]);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([
      ['metrics', 'waist'],
      ['metrics', undefined],
    ]);
  });

  it.each([
    ['a stored write marks every metric key stale', () => Promise.resolve({}), true],
    ['a refused write marks nothing', () => Promise.reject(new Error('400')), false],
  ])('%s', async (_, answer, invalidated) => {
    // Only queries in the cache can be marked stale, so each metric key is filled before the
    // write.
    for (const kind of [undefined, 'weight', 'waist', 'hba1c'] as const) {
      client.setQueryData(metricsKeys.list(kind), []);
    }
    // An unrelated key, which would show up among the stale ones if the write invalidated too
    // much.
    client.setQueryData(['stats'], {});
    mockRequest.mockImplementation(answer);
    const { result } = await renderHook(() => usePostMetrics(), { wrapper });
    await act(async () => {
      result.current.postMetrics({ weight: 72.5, executionTime: new Date() });
    });
    // `postMetrics` returns nothing to await and swallows a refusal, so the end of the write is
    // seen through `isLoading`.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const stale = client
      .getQueryCache()
      .getAll()
      .filter((q) => q.state.isInvalidated)
      .map((q) => q.queryKey);
    // The four are the list of all kinds and the three single ones: invalidating the shared first
    // key part matches them by prefix.
    expect(stale).toHaveLength(invalidated ? 4 : 0);
    // `every` is true for an empty list, so in the refused case the length check above carries the
    // test.
    expect(stale.every((key) => key[0] === 'metrics')).toBe(true);
    expect(mockRequest.mock.calls[0][0]).toMatchObject({
      method: 'post',
      url: '/users/health-metrics',
    });
  });
});
