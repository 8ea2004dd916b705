/*
 * Runs `rovingIndex` over a table of key, current index, item count and orientation, where an
 * expected `undefined` means the key moves nothing.
 */
import { rovingIndex, type RovingOrientation } from './rovingKeys';

describe('rovingIndex', () => {
  it.each<[string, number, number, RovingOrientation, number | undefined]>([
    ['ArrowDown', 0, 3, 'vertical', 1],
    ['ArrowRight', 1, 3, 'vertical', 2],
    ['ArrowDown', 2, 3, 'vertical', 0],
    ['ArrowUp', 0, 3, 'vertical', 2],
    ['ArrowLeft', 2, 3, 'vertical', 1],
    ['ArrowRight', 0, 2, 'horizontal', 1],
    ['ArrowRight', 1, 2, 'horizontal', 0],
    ['ArrowLeft', 0, 2, 'horizontal', 1],
    ['ArrowDown', 0, 2, 'horizontal', undefined],
    ['Home', 2, 3, 'vertical', 0],
    ['End', 0, 3, 'horizontal', 2],
    ['Enter', 0, 3, 'vertical', undefined],
    ['ArrowDown', 0, 0, 'vertical', undefined],
  ])('%s from %i of %i (%s) gives %p', (key, index, count, orientation, expected) => {
    // ArrowUp from 0 of 3 gives ((-1 % 3) + 3) % 3 = 2: `%` keeps the minus sign, hence the added
    // count.
    expect(rovingIndex(key, index, count, orientation)).toBe(expected);
  });
});
