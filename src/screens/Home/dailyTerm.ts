import { DateTime } from 'luxon';
import { useMemo } from 'react';
import seedrandom from 'seedrandom';

import { useAppSelector } from '../../store/hooks';
import { termsSelectors, type GlossaryTermDocument } from '../../store/terms';

/** The day of the year of a date in the phone's zone: 1 on the first of January. */
export function localDayOfYear(date: Date): number {
  return DateTime.fromJSDate(date).ordinal;
}

/**
 * The position of the day's term among `total` sorted terms, or null without terms. The draw
 * is RC4 (first 256 bytes dropped) keyed by the day number's decimal text, so every phone with
 * the same terms shows the same term on the same local day.
 */
export function dailyTermIndex(total: number, date: Date): number | null {
  if (total <= 0) return null;
  const draw = seedrandom(String(localDayOfYear(date))).quick();
  return Math.floor(draw * (total - 1) + 0.5);
}

const noTerm = () => undefined;

/**
 * The daily term, for the screen that calls it while drawing. The day is read when the screen
 * mounts and again only when the number of stored terms changes: a screen that stays open past
 * midnight keeps its term.
 */
export function currentDailyTerm(): GlossaryTermDocument | undefined {
  // Called like a hook, from the drawing of one screen.
  /* eslint-disable react-hooks/rules-of-hooks */
  const total = useAppSelector(termsSelectors.selectTotal);
  const index = useMemo(() => dailyTermIndex(total, new Date()), [total]);
  const selectTerm = useMemo(
    () => (index == null ? noTerm : termsSelectors.selectByIndex(index)),
    [index],
  );
  return useAppSelector(selectTerm);
  /* eslint-enable react-hooks/rules-of-hooks */
}
