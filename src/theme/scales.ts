/*
 * Turns two ordered lists of steps into lookup objects, in "px" text for styles and in plain
 * numbers for arithmetic. `buildScale` does the work for all four, differing only in the list and
 * the converter.
 */
import { fontSize, fontSizeInPixels, scale, scaleInPixels } from './dimensions';

export const fontSizeSteps = [
  ['XXS', 10],
  ['XS', 12],
  ['S', 14],
  ['M', 16],
  ['L', 20],
  ['XL', 24],
  ['XXL', 32],
] as const;

/**
 * Order is part of the contract: a step's index becomes a key, so append rather than insert.
 */
export const spacingSteps = [
  ['none', 0],
  ['XXXS', 4],
  ['XXS', 6],
  ['XS', 8],
  ['S', 12],
  ['M', 16],
  ['L', 24],
  ['XL', 32],
  ['XXL', 40],
  ['XXXL', 48],
  ['XXXXL', 56],
] as const;

export type FontSizeStep = (typeof fontSizeSteps)[number][0];
export type SpacingStep = (typeof spacingSteps)[number][0];

/** A scale answers both its step names and their positions with the same value. */
export type Scale<Step extends string, Value> = Readonly<Record<Step, Value>> &
  Readonly<Record<number, Value>>;

export function buildScale<Step extends string, Value>(
  steps: readonly (readonly [Step, number])[],
  convert: (value: number) => Value,
): Scale<Step, Value> {
  const result: Record<string | number, Value> = {};
  steps.forEach(([name, value], position) => {
    const converted = convert(value);
    // For `['M', 16]` at index 5, `Space[5]` and `Space.M` both become '16px'. An index past the
    // end gives undefined.
    result[position] = converted;
    result[name] = converted;
  });
  return result as Scale<Step, Value>;
}

export const FontSizes = buildScale(fontSizeSteps, fontSizeInPixels);
export const FontSizesRaw = buildScale(fontSizeSteps, fontSize);
export const Space = buildScale(spacingSteps, scaleInPixels);
export const SpacingsRaw = buildScale(spacingSteps, scale);
