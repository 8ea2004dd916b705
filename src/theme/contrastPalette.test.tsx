/*
 * Tests the path from a platform's contrast setting to the palette variant in use. The first group
 * calls the iOS, Android and browser readers directly and checks the mapping to a variant; the
 * second renders the hook with a controlled system answer that arrives, fails or never comes. In
 * that group the hook's result turns true once the start may go on, and the variant is read
 * separately from the palette module.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

// The suite runs as iOS and as Android: the hook reads through that platform's file.
import { CONTRAST_READ_LIMIT_MS, paletteVariantFor, useContrastPalette } from './contrastPalette';
import * as ios from './contrastPreference.ios';
import * as web from './contrastPreference.web';
import { paletteVariant, setPaletteVariant } from './palette';

jest.mock('@/telemetry/logger', () => ({ logError: jest.fn() }));

// The Android file by its full name (the plain name resolves to the iOS one under iOS).
const android =
  jest.requireActual<typeof import('./contrastPreference')>('./contrastPreference.ts');

/** The phone's answer to "increase contrast" on iOS (bold text off), or to high-contrast text on Android. */
const phoneAnswers = (answer: Promise<boolean>) => {
  // A rejected answer is only ever read by one of the two platforms' files.
  answer.catch(() => undefined);
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockReturnValue(answer);
  // Either iOS setting alone asks for more contrast, so bold text stays off to let the given
  // answer decide the result.
  jest.spyOn(AccessibilityInfo, 'isBoldTextEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockReturnValue(answer);
};

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo a variant set in the palette module, so it is put back for the
  // next test.
  setPaletteVariant('default');
});

describe('what asks for more contrast', () => {
  // Each row holds the two settings and their logical OR: false with true gives true.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [true, true, true],
  ])('iOS: increase contrast %s, bold text %s: %s', async (darker, bold, expected) => {
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(darker);
    jest.spyOn(AccessibilityInfo, 'isBoldTextEnabled').mockResolvedValue(bold);
    await expect(ios.readMoreContrast()).resolves.toBe(expected);
  });

  it.each([true, false])('Android: high-contrast text %s', async (high) => {
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(high);
    await expect(android.readMoreContrast()).resolves.toBe(high);
  });

  it.each([true, false])('the browser: prefers-contrast: more %s, known at once', (matches) => {
    const matchMedia = jest.fn((query: string) => ({ matches, media: query }));
    // Configurable, so that the second row can define the property again; restoreAllMocks does not
    // remove it.
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    expect(web.initialMoreContrast()).toBe(matches);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
  });

  it.each([
    [true, 'moreContrast'],
    [false, 'default'],
  ] as const)('more contrast %s picks the %s palette', (more, variant) => {
    expect(paletteVariantFor(more)).toBe(variant);
  });
});

describe('useContrastPalette on a phone', () => {
  it('holds the start until the system answers, then picks the variant', async () => {
    let answer: (more: boolean) => void = () => undefined;
    // The promise runs its executor at once, so answer is already the real resolver when the hook
    // renders.
    phoneAnswers(new Promise((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => useContrastPalette());
    expect(result.current).toBe(false);
    answer(true);
    await waitFor(() => expect(result.current).toBe(true));
    expect(paletteVariant()).toBe('moreContrast');
  });

  it('draws the default palette when the answer fails', async () => {
    // Starts from the other variant, so that ending on the default one proves the hook set it.
    setPaletteVariant('moreContrast');
    phoneAnswers(Promise.reject(new Error('no module')));
    const { result } = await renderHook(() => useContrastPalette());
    await waitFor(() => expect(result.current).toBe(true));
    expect(paletteVariant()).toBe('default');
  });

  it('does not wait for an answer that never comes', async () => {
    // Faked before the hook renders, so that the time limit it sets runs on the clock advanced
    // below.
    jest.useFakeTimers();
    try {
      phoneAnswers(new Promise(() => undefined));
      const { result } = await renderHook(() => useContrastPalette());
      expect(result.current).toBe(false);
      jest.advanceTimersByTime(CONTRAST_READ_LIMIT_MS);
      await waitFor(() => expect(result.current).toBe(true));
      expect(paletteVariant()).toBe('default');
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
