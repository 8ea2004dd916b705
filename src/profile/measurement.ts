import type { TextKey } from '@/texts/translate';

import { MetricKind } from './healthMetrics';

/** Bounds, step, default and texts of one measurement screen. */
export type MeasurementConfig = {
  min: number;
  max: number;
  step: number;
  defaultText: string;
  unitKey: TextKey;
  titleKey: TextKey;
  errorKey: TextKey;
  submitKey: TextKey;
  infoKey?: TextKey;
};

export const MEASUREMENTS: Record<MetricKind, MeasurementConfig> = {
  [MetricKind.WEIGHT]: {
    min: 1,
    max: 550,
    step: 1,
    defaultText: '150',
    unitKey: 'add_weight.unit',
    titleKey: 'add_weight.title',
    errorKey: 'add_weight.error',
    submitKey: 'add_weight.submit',
    infoKey: 'add_weight.info',
  },
  [MetricKind.WAIST]: {
    min: 1,
    max: 100,
    step: 1,
    defaultText: '27',
    unitKey: 'add_waist.unit',
    titleKey: 'add_waist.title',
    errorKey: 'add_waist.error',
    submitKey: 'add_waist.submit',
    infoKey: 'add_waist.info',
  },
  [MetricKind.HBA1C]: {
    min: 0.1,
    max: 15,
    step: 0.1,
    defaultText: '5',
    unitKey: 'add_HbA1c.unit',
    titleKey: 'add_HbA1c.title',
    errorKey: 'add_HbA1c.error',
    submitKey: 'add_HbA1c.submit',
  },
};

// An optional sign, then digits with at most one separator, or a separator and digits.
const MEASUREMENT_PATTERN = /^[+-]?(\d+([,.]\d*)?|[,.]\d+)$/;

/** Whether the field takes this text; anything else keeps the field as it was. */
export const acceptsMeasurementText = (text: string) =>
  text === '' || MEASUREMENT_PATTERN.test(text);

/** The field's number: "," or "." as the separator; an empty text gives none. */
export function readMeasurement(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = parseFloat(text.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

// NaN for an empty field: comparisons with it are false, so both buttons stay enabled, and the
// text a press computes ("NaN") is one the field refuses.
const rounded = (text: string) => Math.round((readMeasurement(text) ?? NaN) * 100) / 100;

export const isMinusDisabled = (text: string, { min }: MeasurementConfig) => rounded(text) <= min;
export const isPlusDisabled = (text: string, { max }: MeasurementConfig) => rounded(text) >= max;

/** One step down with one decimal; not below what the field holds when it is not positive. */
export function stepDown(text: string, { step }: MeasurementConfig): string {
  const n = rounded(text);
  return (n > 0 ? n - step : n).toFixed(1);
}

/** One step up with one decimal; not capped, so submitting can still refuse it. */
export const stepUp = (text: string, { step }: MeasurementConfig): string =>
  (rounded(text) + step).toFixed(1);

/** The number to hand on, or undefined when the screen must show its error. */
export function validMeasurement(text: string, { min, max }: MeasurementConfig) {
  const value = readMeasurement(text);
  return value !== undefined && value >= min && value <= max ? value : undefined;
}

// Height: whole feet 0-8 and inches 0-11; an empty field counts as 0.
export const HEIGHT_MAX_FEET = 8;
export const acceptsFeet = (text: string) => text === '' || /^[0-8]$/.test(text);
export const acceptsInches = (text: string) => text === '' || /^(\d|1[01])$/.test(text);

export type HeightFields = { feet: string; inches: string };

const whole = (text: string) => (text === '' ? 0 : Number(text));

export const isHeightMinusDisabled = ({ feet, inches }: HeightFields) =>
  whole(feet) <= 0 && whole(inches) <= 0;
export const isHeightPlusDisabled = ({ feet }: HeightFields) => whole(feet) >= HEIGHT_MAX_FEET;

/** One inch less; from 0 inches to 11 inches of the foot below. */
export function heightDown({ feet, inches }: HeightFields): HeightFields {
  const f = whole(feet);
  const i = whole(inches);
  return i <= 0
    ? { feet: String(f - 1), inches: '11' }
    : { feet: String(f), inches: String(i - 1) };
}

/** One inch more; from 11 inches to 0 inches of the next foot. */
export function heightUp({ feet, inches }: HeightFields): HeightFields {
  const f = whole(feet);
  const i = whole(inches);
  return i >= 11
    ? { feet: String(f + 1), inches: '0' }
    : { feet: String(f), inches: String(i + 1) };
}

export const isHeightEmpty = ({ feet, inches }: HeightFields) =>
  whole(feet) === 0 && whole(inches) === 0;

/** Centimetres, rounded to whole, halves up (in whole numbers: 2.54 has no exact binary form). */
export function feetAndInchesToCm(feet: string, inches: string): number {
  const totalInches = whole(feet) * 12 + whole(inches);
  return Math.floor((totalInches * 254 + 50) / 100);
}
