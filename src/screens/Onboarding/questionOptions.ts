/** One answer of a question: `key` is what is written, `label` what is shown. */
export type Option = { key: string; label: string };

/** Which options are on, in the order each key was first touched. */
export type Selection = ReadonlyMap<string, boolean>;

export const EMPTY_SELECTION: Selection = new Map();

/**
 * A tap on an option. Single choice keeps only that option, switched the other way (a second
 * tap clears it); multiple choice flips it and leaves the others, in their places.
 */
export function pressOption(selection: Selection, key: string, isMultiple: boolean): Selection {
  const next = !selection.get(key);
  if (!isMultiple) return new Map([[key, next]]);
  return new Map(selection).set(key, next);
}

/**
 * A turn of the wheel: the year it shows is the answer. A wheel may report the year already
 * chosen again, which must not clear it as a second tap would.
 */
export function pickOption(key: string): Selection {
  return new Map([[key, true]]);
}

/** The keys that are on, in first-touched order; else the initial option, when there is one. */
export function selectedKeys(selection: Selection, initialOption?: Option): string[] {
  const keys = [...selection].filter(([, on]) => on).map(([key]) => key);
  if (keys.length === 0 && initialOption) return [initialOption.key];
  return keys;
}

/** Every year from `currentYear` − 100 to `currentYear` − 5, oldest first. */
export function buildYearOptions(currentYear: number): Option[] {
  const years: Option[] = [];
  for (let year = currentYear - 100; year <= currentYear - 5; year += 1) {
    years.push({ key: String(year), label: String(year) });
  }
  return years;
}

/** The year offered first: 22 years ago (18 places from the end of the list). */
export function initialYearOption(options: Option[]): Option {
  return options[options.length - 18];
}

// Fixed for the life of the app, like the design's other start-up values.
export const YEAR_OPTIONS = buildYearOptions(new Date().getFullYear());
export const INITIAL_YEAR_OPTION = initialYearOption(YEAR_OPTIONS);
