/*
 * Checks the day number and the daily draw, comparing the library-based index with a separate RC4
 * implementation kept here.
 */
import { dailyTermIndex, localDayOfYear } from '../dailyTerm';

/** The same draw written out from its definition: RC4 keyed by the text's character codes. */
function rc4Draw(text: string): number {
  const key = [...text].map((c) => c.charCodeAt(0));
  const s = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 0, j = 0; i < 256; i += 1) {
    // The key repeats over all 256 steps, as a day number has at most three characters.
    j = (j + s[i] + key[i % key.length]) % 256;
    [s[i], s[j]] = [s[j], s[i]];
  }
  let i = 0;
  let j = 0;
  const next = () => {
    i = (i + 1) % 256;
    j = (j + s[i]) % 256;
    [s[i], s[j]] = [s[j], s[i]];
    return s[(s[i] + s[j]) % 256];
  };
  // These first 256 outputs are thrown away; the draw starts after them.
  for (let n = 0; n < 256; n += 1) next();
  let value = 0;
  // Four bytes, highest first, make a 32-bit number; dividing it by 2 ** 32 gives a value from 0
  // up to but not including 1.
  for (let n = 0; n < 4; n += 1) value = value * 256 + next();
  return value / 2 ** 32;
}

/**
 * Takes months from 1, unlike Date.
 */
const day = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

describe('localDayOfYear', () => {
  it.each([
    [day(2025, 1, 1, 0), 1],
    [day(2025, 12, 31, 23), 365],
    [day(2024, 12, 31), 366],
    [day(2024, 3, 1), 61],
  ])('%s is day %i', (date, expected) => {
    expect(localDayOfYear(date)).toBe(expected);
  });
});

describe('dailyTermIndex', () => {
  it('is the RC4 draw of the day number times the last index, rounded', () => {
    for (const [date, dayNumber] of [
      [day(2025, 1, 1), 1],
      [day(2025, 4, 10), 100],
      [day(2024, 12, 31), 366],
    ] as const) {
      // 47 is the last index of 48 terms.
      expect(dailyTermIndex(48, date)).toBe(Math.floor(rc4Draw(String(dayNumber)) * 47 + 0.5));
    }
  });

  it('gives nothing without terms and the only term when there is one', () => {
    expect(dailyTermIndex(0, day(2025, 5, 5))).toBeNull();
    expect(dailyTermIndex(1, day(2025, 5, 5))).toBe(0);
  });

  it('depends on the local day only, not the hour', () => {
    expect(dailyTermIndex(500, day(2025, 6, 1, 0))).toBe(dailyTermIndex(500, day(2025, 6, 1, 23)));
  });

  it('gives the first and last term about half as often as the others over the year', () => {
    // With three terms, draws below 0.25 give 0, those from 0.75 give 2, and the half between
    // gives 1.
    const counts = [0, 0, 0];
    // Days past 31 roll over into later months, covering leap year 2024.
    for (let d = 1; d <= 366; d += 1) counts[dailyTermIndex(3, new Date(2024, 0, d))!] += 1;
    expect(counts.reduce((a, b) => a + b)).toBe(366);
    expect(counts[1]).toBeGreaterThan(counts[0]);
    expect(counts[1]).toBeGreaterThan(counts[2]);
  });
});
