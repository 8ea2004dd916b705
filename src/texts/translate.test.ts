/*
 * Runs the lookup function and both hooks against the real catalogue, so rewording a text quoted
 * here also means updating its expectation. The cases fix how plurals, placeholders and unknown
 * paths behave, and the last group loads a separate copy of the module with a replaced `i18next`
 * to cover a failed set-up. A lookup that finds no text is expected to return its path rather than
 * throw.
 */
import { renderHook } from '@testing-library/react-native';

import { translate, useTranslation, useTranslationPrefix } from './translate';

describe('translate', () => {
  it.each([
    [1, '1 day streak! Keep up the good work.'],
    [0, '0 days streak! Keep up the good work.'],
    [2, '2 days streak! Keep up the good work.'],
  ])('picks the plural text for count %i', (count, text) => {
    expect(translate('fasting_mode.fasting_toasts.first_activity', { count })).toBe(text);
  });

  // The colon case matters because i18next by default reads the part before a colon as a
  // namespace; here it has to stay part of the path.
  it.each([
    ['a missing path', 'fasting_mode.nope'],
    ['a missing group', 'nope.title'],
    ['a path with a colon', 'sign_in:title'],
    ['a group instead of a text', 'sign_in'],
  ])('gives the path itself for %s', (_, path) => {
    expect(translate(path)).toBe(path);
  });

  it.each([
    ['fasting_mode.streak', { streak: 7 }, 'Streak: 7 days'],
    ['custom_fasting_goal.hours', { hours: '12-14-16' }, '12-14-16 hours'],
    ['journey.fasting_goal', { fastingGoal: 12.5 }, 'Fast goal: 12.5 hours'],
    [
      'add_weight.error',
      { min: 1, max: 550, unit: 'lbs' },
      'Weight has to be between 1 and 550 lbs',
    ],
    ['add_HbA1c.error', { min: 0.1, max: 15, unit: '%' }, 'Value has to be between 0.1 and 15 %'],
  ])('fills the placeholders of %s', (path, values, text) => {
    expect(translate(path, values)).toBe(text);
  });

  // Each value would change under some form of processing: HTML escaping, nested lookups, a second
  // round of placeholder filling, or `$&` in a replacement string.
  it.each([
    ['markup and entities', '<b>&amp;</b>'],
    ['quotes', `"double" and 'single'`],
    ['a nesting marker', '$t(global.okay)'],
    ['a placeholder', '{{streak}}'],
    ['a dollar pattern', '$&$1'],
  ])('inserts a value holding %s unchanged', (_, value) => {
    expect(translate('fasting_mode.streak', { streak: value })).toBe(`Streak: ${value} days`);
  });

  // Missing, `undefined` and `null` values all give an empty string, and the spaces around the
  // placeholder stay, hence the two spaces in `Streak:  days`.
  it('leaves a placeholder empty when its value is not given', () => {
    expect(translate('summary.page_two.title')).toBe(' day streak!');
    expect(translate('fasting_mode.streak', { streak: undefined })).toBe('Streak:  days');
    expect(translate('fasting_mode.streak', { streak: null })).toBe('Streak:  days');
  });

  // i18next gives these names a meaning of its own as options, so passing them straight through
  // could change the language or the key looked up.
  it('takes values named like lookup options as plain values', () => {
    expect(translate('global.okay', { lng: 'de', defaultValue: 'x', context: 'y' })).toBe('Okay');
  });

  it('reads a plain text when a count is given to a path without a plural pair', () => {
    expect(translate('journey.journey_completed', { count: 3, number: 3 })).toBe(
      'Nice work! You have completed Journey 3. A new unit will appear here tomorrow.',
    );
  });
});

describe('hooks', () => {
  it('useTranslation looks up full paths, called directly or as t', async () => {
    const { result } = await renderHook(() => useTranslation());
    expect(result.current('sign_in.title')).toBe('Login');
    expect(result.current.t('global.okay')).toBe('Okay');
  });

  it('useTranslationPrefix looks up paths relative to its prefix', async () => {
    const { result } = await renderHook(() => useTranslationPrefix('fasting_mode.chart'));
    expect(result.current('goal', { hours: 16 })).toBe('Goal: 16 hours');
    expect(result.current.t('ended')).toBe('Ended');
    expect(result.current('missing')).toBe('fasting_mode.chart.missing');
  });

  // A stable function can be listed in hook dependencies without running effects again on each
  // render; a new prefix must still take effect.
  it('useTranslationPrefix keeps its function while the prefix stays', async () => {
    const { result, rerender } = await renderHook(
      ({ prefix }: { prefix: string }) => useTranslationPrefix(prefix),
      { initialProps: { prefix: 'sign_in' } },
    );
    const first = result.current;
    await rerender({ prefix: 'sign_in' });
    expect(result.current).toBe(first);
    await rerender({ prefix: 'sign_up' });
    expect(result.current('title')).toBe('Create account');
  });
});

describe('set-up failure', () => {
  // `doMock` stays registered until it is undone, and the console spy would otherwise keep hiding
  // errors in later tests.
  afterEach(() => {
    jest.dontMock('i18next');
    jest.restoreAllMocks();
  });

  const failures: [string, (callback: (error: unknown) => void) => void][] = [
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['reports an error', (callback) => callback(new Error('boom'))],
  ];

  // Set-up can fail by throwing or through its callback, and both routes must log the same message
  // and leave the lookup usable.
  it.each(failures)('logs and goes on when the set-up %s', (_, init) => {
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.doMock('i18next', () => ({
      createInstance: () => ({
        init: (_options: unknown, callback: (error: unknown) => void) => init(callback),
        t: (path: string) => path,
      }),
    }));
    // Assigned inside the `isolateModules` callback, which runs synchronously, so it is set before
    // the expectations below.
    let lookup: typeof translate | undefined;
    jest.isolateModules(() => {
      // A fresh copy of the module, so its set-up runs again against the failing i18next.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      lookup = (require('./translate') as typeof import('./translate')).translate;
    });
    expect(errorSpy).toHaveBeenCalledWith(
      'Init i18n failed',
      expect.objectContaining({ message: 'boom' }),
    );
    // The replaced `t` returns its path, so this shows that loading the module survived the
    // failure and lookups still answer.
    expect(lookup?.('sign_in.title')).toBe('sign_in.title');
  });
});
