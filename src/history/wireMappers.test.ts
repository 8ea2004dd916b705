/*
 * Checks how the two history answers are read: an unreadable entry is dropped on its own, while an
 * answer that isn't a list throws WireFormatError.
 */
import { WireFormatError } from '@/api/wire';

import { mapFinishedDays } from './historyApi';
import { mapStreakDays } from './streaksApi';

describe('finished days answer', () => {
  it('keeps the readable finishes and leaves out the rest', () => {
    const days = mapFinishedDays([
      { day: '2024-03-01', finishedAt: '2024-03-01T20:00:00+01:00' },
      { finishedAt: 'yesterday' },
      { finishedAt: null },
      'not a record',
      { finishedAt: '2024-02-30T20:00:00Z' },
    ]);
    // 20:00 at +01:00 is 19:00 UTC. February 30 has the right shape but doesn't exist, so it is
    // dropped too.
    expect(days).toEqual([{ finishedAt: new Date('2024-03-01T19:00:00Z') }]);
  });

  it.each([[null], [{ finishedAt: '2024-03-01T20:00:00Z' }], ['[]']])(
    'refuses %p as a whole',
    (answer) => {
      expect(() => mapFinishedDays(answer)).toThrow(WireFormatError);
    },
  );
});

describe('streak days answer', () => {
  it('groups the readable days into runs and leaves out the rest', () => {
    const runs = mapStreakDays([
      { streakDate: '2024-03-04T00:00:00+01:00' },
      { streakDate: 'soon' },
      { streakDate: '2024-03-03T00:00:00+01:00' },
      {},
    ]);
    expect(runs).toHaveLength(1);
    // The days arrive newest first and come out ascending; midnight at +01:00 is 23:00 UTC of the
    // day before.
    expect(runs[0].map((d) => d.getTime())).toEqual([
      new Date('2024-03-02T23:00:00Z').getTime(),
      new Date('2024-03-03T23:00:00Z').getTime(),
    ]);
  });

  it('refuses an answer that is not a list', () => {
    expect(() => mapStreakDays({ streakDate: '2024-03-04' })).toThrow(WireFormatError);
  });
});
