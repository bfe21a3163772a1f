/**
 * Runs parsed filters and orderings over the documents held in memory.
 */
import type { StoredDocument, Snapshot } from './contentStore';
import { checkPath, QueryError, type Ordering, type Predicate, type Value } from './query';

/**
 * Built once per filter by compileOne, so argument checks run before any document is looked at;
 * the returned function then only compares.
 */
type Matcher = (doc: StoredDocument) => boolean;

/**
 * Undefined means the document has no value at the ordering's path; sortDocuments places such
 * documents itself and never hands undefined to compareKeys.
 */
type SortKey = number | string | undefined;

/** Epoch milliseconds of a number or a date text ("2024-01-15", "2024-01-15T10:00:00+0000"). */
export function toMillis(value: unknown): number {
  // Numbers pass through as they are, which lets the stored firstMs and lastMs share this path
  // with date texts. Anything that is not a date gives NaN, so callers must test for it.
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') {
    const ms = Date.parse(value);
    return Number.isNaN(ms) ? NaN : ms;
  }
  return NaN;
}

/** The values a path names in one document: several for a field inside a group. */
function fieldValues(doc: StoredDocument, path: string): unknown[] {
  switch (path) {
    case 'document.id':
      return [doc.id];
    case 'document.type':
      return [doc.type];
    case 'document.tags':
      return doc.tags;
    case 'document.first_publication_date':
      // The parsed milliseconds stand in for the date text, so filters and orderings on
      // publication dates compare numbers.
      return [doc.firstMs];
    case 'document.last_publication_date':
      return [doc.lastMs];
  }
  // "my.session.activities.activity" splits into the type "session" and the fields "activities"
  // and "activity"; the leading segment is dropped. A document of another type has no values here.
  const [, type, ...fields] = path.split('.');
  if (doc.type !== type) return [];
  if (fields.length === 1 && fields[0] === 'uid') return doc.uid == null ? [] : [doc.uid];
  // The walk starts from the whole data object and replaces the list of values once per field, so
  // a field that is absent simply leaves the list empty.
  let values: unknown[] = [doc.data];
  for (const field of fields) {
    const next: unknown[] = [];
    for (const value of values) {
      // A list met on the way down is opened, so a group of three rows yields up to three values
      // for a field inside it. The value of the last field is not opened: rich text comes back as
      // one list.
      for (const item of Array.isArray(value) ? value : [value]) {
        if (item && typeof item === 'object' && field in item) {
          next.push((item as Record<string, unknown>)[field]);
        }
      }
    }
    values = next;
  }
  return values;
}

/** The plain value a field compares by: a link compares by its target's id. */
function scalar(value: unknown): string | number | boolean | undefined {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    // Lists and objects without a text id have no plain value, so an equality filter on them finds
    // nothing.
    const id = (value as { id?: unknown }).id;
    if (typeof id === 'string') return id;
  }
  return undefined;
}

/**
 * Flattens any stored value into searchable text. An object with its own text contributes only
 * that, so the spans of a rich text block are not searched; other objects contribute all their
 * values, joined by spaces.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(textOf).join(' ');
  if (value && typeof value === 'object') {
    const block = value as { text?: unknown };
    if (typeof block.text === 'string') return block.text;
    return Object.values(value).map(textOf).join(' ');
  }
  return '';
}

/**
 * Decides "has" and "missing". Zero and false count as filled; null, an empty text, an empty list
 * and an object without keys do not.
 */
function isFilled(value: unknown): boolean {
  if (value == null || value === '') return false;
  if (Array.isArray(value)) {
    // Empty rich text is stored as one block without text.
    return value.some((item) =>
      item && typeof item === 'object' && 'text' in item ? item.text !== '' : item != null,
    );
  }
  if (typeof value === 'object') {
    const link = value as { link_type?: unknown; id?: unknown; url?: unknown };
    // A link field may be stored as an object even when nothing is chosen, so the link's target
    // decides, not the presence of the object.
    if ('link_type' in link) return link.id != null || link.url != null;
    return Object.keys(value).length > 0;
  }
  return true;
}

/**
 * The order matters: namedNumber turns the position into a number from 1, and DATE_PARTS shifts
 * getUTCDay to match. Sunday is 0 there, and (0 + 6) % 7 + 1 gives 7; Monday is 1 and gives 1.
 */
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/**
 * Accepts a number as it is, or a name in any letter case: "March" is at index 2 and gives 3. With
 * an empty list of names, as for hours and days of the month, only numbers get through.
 */
function namedNumber(value: Value, names: string[], what: string): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const index = names.indexOf(value.toLowerCase());
    if (index >= 0) return index + 1;
  }
  throw new QueryError(`bad ${what} "${String(value)}"`);
}

/** Date parts are taken in UTC (the repository's own time zone here). */
const DATE_PARTS: Record<string, { names: string[]; part(date: Date): number }> = {
  'day-of-month': { names: [], part: (d) => d.getUTCDate() },
  'day-of-week': { names: WEEKDAYS, part: (d) => ((d.getUTCDay() + 6) % 7) + 1 },
  month: { names: MONTHS, part: (d) => d.getUTCMonth() + 1 },
  hour: { names: [], part: (d) => d.getUTCHours() },
};

/**
 * Counts the values after the field, so a filter with too few or too many fails with a message
 * instead of comparing against undefined.
 */
function argCount(predicate: Predicate, count: number): void {
  if (predicate.args.length !== count) {
    throw new QueryError(
      `${predicate.name} takes a field and ${count} value${count === 1 ? '' : 's'}`,
    );
  }
}

function numberArg(predicate: Predicate, index: number): number {
  const value = predicate.args[index];
  if (typeof value !== 'number') throw new QueryError(`${predicate.name} needs a number`);
  return value;
}

/**
 * Rejecting NaN here matters because every comparison with it is false: a mistyped date would
 * otherwise look like a query without results.
 */
function dateArg(predicate: Predicate, index: number): number {
  const value = predicate.args[index];
  const ms = typeof value === 'number' || typeof value === 'string' ? toMillis(value) : NaN;
  if (Number.isNaN(ms)) throw new QueryError(`${predicate.name} needs a date`);
  return ms;
}

function listArg(predicate: Predicate): Value[] {
  const value = predicate.args[0];
  if (!Array.isArray(value)) throw new QueryError(`${predicate.name} needs a list of values`);
  return value;
}

/**
 * One matching value is enough for a field inside a group. A document without values at the path
 * never matches.
 */
function someValue(path: string, test: (value: unknown) => boolean): Matcher {
  return (doc) => fieldValues(doc, path).some(test);
}

/**
 * Values that are not dates are passed over before the test runs, so the tests can rely on a real
 * number.
 */
function someMillis(path: string, test: (ms: number) => boolean): Matcher {
  return someValue(path, (value) => {
    const ms = toMillis(value);
    return !Number.isNaN(ms) && test(ms);
  });
}

function atMatcher(predicate: Predicate): Matcher {
  argCount(predicate, 1);
  const { path } = predicate;
  const expected = predicate.args[0];
  if (Array.isArray(expected)) {
    // A list must be held whole: every tag (or every value) present.
    const wanted = expected.map((v) => (Array.isArray(v) ? undefined : v));
    // With ["a", "b"] wanted, a document tagged a, b and c matches and one tagged only a does not.
    // An empty list matches every document.
    return (doc) => {
      const values = new Set(fieldValues(doc, path).map(scalar));
      return wanted.every((v) => values.has(v));
    };
  }
  // Publication dates are held as milliseconds, so the expected date is converted once and two
  // spellings of the same moment are equal.
  if (path.endsWith('_publication_date') && path.startsWith('document.')) {
    const ms = toMillis(expected);
    return someValue(path, (value) => value === ms);
  }
  return someValue(path, (value) => scalar(value) === expected);
}

function compileOne(predicate: Predicate): Matcher {
  const { name, path } = predicate;
  if (path === '') throw new QueryError(`${name} is not supported here`);
  checkPath(path);
  if (path === 'document' && name !== 'fulltext') {
    throw new QueryError(`${name} needs a field, not the whole document`);
  }
  // The second group is the optional suffix: "date.month-after" gives "month" and "-after", while
  // plain "date.month" leaves it undefined and means equality.
  const datePart = /^date\.(day-of-month|day-of-week|month|hour)(-after|-before)?$/.exec(name);
  if (datePart) {
    argCount(predicate, 1);
    const { names, part } = DATE_PARTS[datePart[1]];
    const wanted = namedNumber(predicate.args[0], names, datePart[1]);
    const compare =
      datePart[2] === '-after'
        ? (n: number) => n > wanted
        : datePart[2] === '-before'
          ? (n: number) => n < wanted
          : (n: number) => n === wanted;
    return someMillis(path, (ms) => compare(part(new Date(ms))));
  }
  switch (name) {
    case 'at':
      return atMatcher(predicate);
    case 'not': {
      const at = atMatcher(predicate);
      // Negates the whole match, not each value: a document passes only if none of its values
      // equals the given one, which includes documents without the field.
      return (doc) => !at(doc);
    }
    case 'any':
    case 'in': {
      argCount(predicate, 1);
      const wanted = new Set(listArg(predicate));
      // Set lookup does not convert types, so the number 5 does not find the text "5".
      return someValue(path, (value) => wanted.has(scalar(value) as Value));
    }
    case 'has':
    case 'missing': {
      argCount(predicate, 0);
      const has: Matcher = (doc) => fieldValues(doc, path).some(isFilled);
      return name === 'has' ? has : (doc) => !has(doc);
    }
    case 'fulltext': {
      argCount(predicate, 1);
      const text = predicate.args[0];
      if (typeof text !== 'string') throw new QueryError('fulltext needs a text');
      // Splitting on blanks can leave empty pieces, which are dropped. A blank text therefore has
      // no words and matches every document.
      const words = text.toLowerCase().split(/\s+/).filter(Boolean);
      return (doc) => {
        const haystack = (
          path === 'document' ? textOf(doc.data) : fieldValues(doc, path).map(textOf).join(' ')
        ).toLowerCase();
        // Every word must occur, in any order, and parts of words count: "car" is found in "card".
        return words.every((word) => haystack.includes(word));
      };
    }
    case 'number.lt':
    case 'number.gt': {
      argCount(predicate, 1);
      const limit = numberArg(predicate, 0);
      // Both limits are exclusive, unlike number.inRange, and a number stored as text never
      // matches.
      return someValue(path, (v) =>
        typeof v === 'number' ? (name === 'number.lt' ? v < limit : v > limit) : false,
      );
    }
    case 'number.inRange': {
      argCount(predicate, 2);
      const low = numberArg(predicate, 0);
      const high = numberArg(predicate, 1);
      return someValue(path, (v) => typeof v === 'number' && v >= low && v <= high);
    }
    case 'date.after':
    case 'date.before': {
      argCount(predicate, 1);
      const limit = dateArg(predicate, 0);
      return someMillis(path, (ms) => (name === 'date.after' ? ms > limit : ms < limit));
    }
    case 'date.between': {
      argCount(predicate, 2);
      const start = dateArg(predicate, 0);
      const end = dateArg(predicate, 1);
      // Both ends are included, while date.after and date.before leave out the limit itself.
      return someMillis(path, (ms) => ms >= start && ms <= end);
    }
    case 'date.year': {
      argCount(predicate, 1);
      const year = numberArg(predicate, 0);
      return someMillis(path, (ms) => new Date(ms).getUTCFullYear() === year);
    }
    default:
      throw new QueryError(`unknown filter "${name}"`);
  }
}

/**
 * Gives the texts an index can look up, or undefined when the filter cannot narrow that way. A
 * "not" must stay out, since its values name what to exclude.
 */
function stringList(predicate: Predicate): string[] | undefined {
  const value = predicate.args[0];
  if (predicate.name === 'at' && typeof value === 'string') return [value];
  if ((predicate.name === 'any' || predicate.name === 'in') && Array.isArray(value)) {
    return value.filter((v): v is string => typeof v === 'string');
  }
  return undefined;
}

/** The documents of the snapshot that match every filter, narrowed first through the indexes. */
export function findDocuments(snapshot: Snapshot, predicates: Predicate[]): StoredDocument[] {
  // All filters are compiled before the search, so a faulty one raises its QueryError even when no
  // document would be tested.
  const matchers = predicates.map(compileOne);
  let candidates: StoredDocument[] = snapshot.documents;
  for (const predicate of predicates) {
    const values = stringList(predicate);
    let narrowed: StoredDocument[] | undefined;
    if (values && predicate.path === 'document.id') {
      // The Set keeps an id given twice from returning its document twice. Results follow the
      // order of the ids asked for, not the default order.
      narrowed = [...new Set(values)]
        .map((id) => snapshot.byId.get(id))
        .filter((doc): doc is StoredDocument => doc !== undefined);
    } else if (values && predicate.path === 'document.type') {
      narrowed = [...new Set(values)].flatMap((type) => snapshot.byType.get(type) ?? []);
    } else if (predicate.path.startsWith('my.')) {
      narrowed = snapshot.byType.get(predicate.path.split('.')[1]) ?? [];
    }
    // The candidate lists are not intersected; the shortest one wins, and all matchers still run
    // over it below.
    if (narrowed && narrowed.length < candidates.length) candidates = narrowed;
  }
  return candidates.filter((doc) => matchers.every((match) => match(doc)));
}

function sortKey(doc: StoredDocument, path: string): SortKey {
  let key = doc.sortKeys.get(path);
  // A missing key is cached as undefined too, so the has check tells "known to be missing" from
  // "not looked up yet".
  if (key === undefined && !doc.sortKeys.has(path)) {
    // Only the first value counts, so a field inside a group sorts by its first row that has it.
    const value = fieldValues(doc, path)[0];
    if (typeof value === 'number') key = value;
    else if (typeof value === 'boolean') key = value ? 1 : 0;
    else if (value != null) {
      // A link sorts by its target's id, and rich text by its joined text.
      const text = scalar(value) ?? textOf(value);
      key = typeof text === 'string' ? text : Number(text);
    }
    doc.sortKeys.set(path, key);
  }
  return key;
}

function compareKeys(a: SortKey, b: SortKey): number {
  // Two numbers compare by size, so 9 comes before 10; as texts "10" would come first.
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  // Texts sort without regard to case first, then by their code units.
  const lx = x.toLowerCase();
  const ly = y.toLowerCase();
  if (lx !== ly) return lx < ly ? -1 : 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Sorts by the orderings; documents lacking a key go after those that have it, whichever the
 * direction, and ties keep the default order (by id), so pages never overlap.
 */
export function sortDocuments(docs: StoredDocument[], orderings: Ordering[]): StoredDocument[] {
  // Array sort works in place, so the copy leaves the caller's list in its order.
  const sorted = [...docs];
  sorted.sort((a, b) => {
    for (const { path, desc } of orderings) {
      const ka = sortKey(a, path);
      const kb = sortKey(b, path);
      if (ka === undefined || kb === undefined) {
        // Returned before desc is applied, which keeps documents without a key last in both
        // directions. If both lack it, the next ordering decides.
        if (ka !== kb) return ka === undefined ? 1 : -1;
        continue;
      }
      const order = compareKeys(ka, kb);
      if (order !== 0) return desc ? -order : order;
    }
    // The id is compared outright because findDocuments can deliver documents by requested id or
    // grouped by type, so a stable sort alone would not restore the default order.
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
  return sorted;
}
