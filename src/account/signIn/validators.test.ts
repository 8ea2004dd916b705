/*
 * Runs one table against both hooks, so login and password keep the same rule: the empty string is
 * refused, while a single space or 10,000 characters pass.
 */
import { renderHook } from '@testing-library/react-native';

import { useLoginValidator, usePasswordValidator } from './validators';

describe.each([
  ['login', useLoginValidator],
  ['password', usePasswordValidator],
])('%s validator', (_name, useHook) => {
  it.each([
    ['', false],
    [' ', true],
    ['a', true],
    ['😀', true],
    ['x'.repeat(10_000), true],
  ])('"%s" acceptable: %s', async (text, expected) => {
    const { result } = await renderHook(() => useHook());
    expect(result.current.validate(text)).toBe(expected);
  });
});
