/*
 * Checks the rules behind the number and height fields: which text a field takes, what it reads
 * as, what plus and minus make of it and what submitting hands on. The functions depend only on
 * their arguments, so tables of rows suffice without setup. An empty field differs between the two
 * groups: a measurement then has no number, while a height counts it as 0.
 */
import {
  acceptsFeet,
  acceptsInches,
  acceptsMeasurementText,
  feetAndInchesToCm,
  heightDown,
  heightUp,
  isHeightEmpty,
  isHeightMinusDisabled,
  isHeightPlusDisabled,
  isMinusDisabled,
  isPlusDisabled,
  MEASUREMENTS,
  readMeasurement,
  stepDown,
  stepUp,
  validMeasurement,
} from './measurement';

const { weight, waist, hba1c } = MEASUREMENTS;

describe('the measurement field', () => {
  // Only the shape of the text counts here, not the limits: "-5" is taken although it lies below
  // each minimum.
  it.each([
    ['', true],
    ['72', true],
    ['72,5', true],
    ['72.5', true],
    ['72.', true],
    ['.5', true],
    [',5', true],
    ['+5', true],
    ['-5', true],
    ['1.2.3', false],
    ['1,2.3', false],
    ['7a', false],
    ['++5', false],
    ['-', false],
    ['.', false],
    [' 5', false],
    ['NaN', false],
  ])('%j is taken: %s', (text, taken) => {
    expect(acceptsMeasurementText(text)).toBe(taken);
  });

  it.each([
    ['72,5', 72.5],
    ['72.5', 72.5],
    ['5.', 5],
    ['.5', 0.5],
    ['-3', -3],
    ['', undefined],
  ])('%j reads as %s', (text, value) => {
    expect(readMeasurement(text)).toBe(value);
  });
});

describe('plus and minus', () => {
  // In the 14.96 row, one step down is 14.86, shown as 14.9, and one step up is 15.06, shown as
  // 15.1. That exceeds the maximum of 15, as stepping up has no cap. Minus leaves -2 alone because
  // it subtracts only from positive values.
  it.each([
    ['weight 150', weight, '150', '149.0', '151.0'],
    ['HbA1c 5', hba1c, '5', '4.9', '5.1'],
    ['HbA1c 4.9', hba1c, '4.9', '4.8', '5.0'],
    ['HbA1c 4.8', hba1c, '4.8', '4.7', '4.9'],
    ['HbA1c 14.96 rounds first', hba1c, '14.96', '14.9', '15.1'],
    ['a negative value stays', weight, '-2', '-2.0', '-1.0'],
  ])('%s', (_, config, text, down, up) => {
    expect(stepDown(text, config)).toBe(down);
    expect(stepUp(text, config)).toBe(up);
  });

  // The limits themselves disable a button, as weight 1 and 550 show. An empty field disables
  // neither, since comparisons with NaN are false.
  it.each([
    ['weight 0.5', weight, '0.5', true, false],
    ['weight 1', weight, '1', true, false],
    ['weight 550', weight, '550', false, true],
    ['waist 100', waist, '100', false, true],
    ['HbA1c 15', hba1c, '15', false, true],
    ['HbA1c 0.1', hba1c, '0.1', true, false],
    ['empty field', weight, '', false, false],
  ])('%s: minus disabled %s, plus disabled %s', (_, config, text, minus, plus) => {
    expect(isMinusDisabled(text, config)).toBe(minus);
    expect(isPlusDisabled(text, config)).toBe(plus);
  });

  it('with an empty field a press computes a text the field refuses', () => {
    expect(acceptsMeasurementText(stepUp('', weight))).toBe(false);
    expect(acceptsMeasurementText(stepDown('', weight))).toBe(false);
  });

  // Both limits are inclusive. Empty and out-of-range texts give the same undefined, so the caller
  // cannot tell them apart by the result.
  it.each([
    [weight, '72,5', 72.5],
    [weight, '1', 1],
    [weight, '550', 550],
    [weight, '0.5', undefined],
    [weight, '550.1', undefined],
    [weight, '', undefined],
    [hba1c, '15.1', undefined],
    [hba1c, '0.1', 0.1],
    [waist, '101', undefined],
  ])('submitting %#: %j gives %s', (config, text, value) => {
    expect(validMeasurement(text, config)).toBe(value);
  });
});

describe('height', () => {
  // "05" is refused because feet take a single digit and inches take two only for 10 and 11.
  it.each([
    ['', true, true],
    ['0', true, true],
    ['8', true, true],
    ['9', false, true],
    ['10', false, true],
    ['11', false, true],
    ['12', false, false],
    ['05', false, false],
    ['-1', false, false],
  ])('%j: feet %s, inches %s', (text, feet, inches) => {
    expect(acceptsFeet(text)).toBe(feet);
    expect(acceptsInches(text)).toBe(inches);
  });

  // Eleven inches carry into the next foot and zero borrows from the one below. Stepping down has
  // no floor: an empty height gives -1 feet 11, and only the disabled minus button prevents that
  // press.
  it.each([
    [
      { feet: '7', inches: '11' },
      { feet: '8', inches: '0' },
      { feet: '7', inches: '10' },
    ],
    [
      { feet: '5', inches: '0' },
      { feet: '5', inches: '1' },
      { feet: '4', inches: '11' },
    ],
    [
      { feet: '', inches: '' },
      { feet: '0', inches: '1' },
      { feet: '-1', inches: '11' },
    ],
  ])('from %j up to %j, down to %j', (from, up, down) => {
    expect(heightUp(from)).toEqual(up);
    expect(heightDown(from)).toEqual(down);
  });

  // Plus looks at the feet alone, so 8 feet 5 disables it too. Minus needs both fields at zero, so
  // 0 feet 3 can still go down.
  it.each([
    [{ feet: '8', inches: '0' }, false, true, false],
    [{ feet: '8', inches: '5' }, false, true, false],
    [{ feet: '0', inches: '0' }, true, false, true],
    [{ feet: '', inches: '' }, true, false, true],
    [{ feet: '0', inches: '3' }, false, false, false],
  ])('%j: minus disabled %s, plus disabled %s, empty %s', (fields, minus, plus, empty) => {
    expect(isHeightMinusDisabled(fields)).toBe(minus);
    expect(isHeightPlusDisabled(fields)).toBe(plus);
    expect(isHeightEmpty(fields)).toBe(empty);
  });

  // For 5 feet 10 the sum is 70 inches: 70 * 254 + 50 is 17830, and a hundredth of it, rounded
  // down, is 178.
  it.each([
    ['5', '0', 152],
    ['5', '10', 178],
    ['6', '', 183],
    // 25 inches are exactly 63.5 cm: halves go up.
    ['2', '1', 64],
    ['0', '0', 0],
    ['8', '11', 272],
  ])('%s ft %s in is %i cm', (feet, inches, cm) => {
    expect(feetAndInchesToCm(feet, inches)).toBe(cm);
  });
});
