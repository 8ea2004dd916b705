/*
 * Tests the rule from one input that meets every condition, changing a single field per case so
 * that a wrong answer points at one condition.
 */
import { shouldAskAboutYesterday, type YesterdayQuestionInput } from './yesterdayRule';

/**
 * Months count from 0, so this is 14 August 2023, 10:00 local time. Passing it in keeps the real
 * clock out.
 */
const now = new Date(2023, 7, 14, 10);
const base: YesterdayQuestionInput = {
  isFocused: true,
  profileCreatedAt: new Date(2023, 6, 1),
  handledTimestamp: null,
  yesterdayStatus: 'success',
  isYesterdayRefetching: false,
  isYesterdayFinished: false,
  now,
};

describe('when to ask about yesterday', () => {
  it.each<[string, Partial<YesterdayQuestionInput>, boolean]>([
    ['all conditions hold', {}, true],
    ['asked on an earlier day', { handledTimestamp: new Date(2023, 7, 13, 22).getTime() }, true],
    ['1: not focused', { isFocused: false }, false],
    ['2: profile not loaded', { profileCreatedAt: undefined }, false],
    ['3: account made today', { profileCreatedAt: new Date(2023, 7, 14, 0, 5) }, false],
    ['4: already asked today', { handledTimestamp: new Date(2023, 7, 14, 8).getTime() }, false],
    ['5: yesterday still loading', { yesterdayStatus: 'loading' }, false],
    ['5: yesterday reloading', { isYesterdayRefetching: true }, false],
    ['6: yesterday finished', { isYesterdayFinished: true }, false],
  ])('%s', (_name, change, expected) => {
    // The change is spread last and so overrides the base.
    expect(shouldAskAboutYesterday({ ...base, ...change })).toBe(expected);
  });
});
