/**
 * Parsing of the search parameters of the repository's REST API: the filter language of `q`
 * (`[[at(document.type, "x")][any(my.t.f, ["a", "b"])]]`), `orderings`, `fetchLinks` and
 * `fetch`. Everything here comes from the request, so every failure is a `QueryError` (a 400
 * answer), never an exception of another kind.
 */

export type Value = string | number | boolean | Value[];

/**
 * The path is an empty string when the filter's first argument is a value instead of a field word,
 * and args then starts with that value. Reading a filter checks only its syntax, so name and path
 * may still be unknown ones.
 */
export type Predicate = { name: string; path: string; args: Value[] };

export type Ordering = { path: string; desc: boolean };

/** type -> the fields asked for that type (for `fetchLinks` and `fetch`). */
export type FieldSelection = Map<string, Set<string>>;

/**
 * The server copies status and type into its JSON answer; the defaults fit syntax errors, and
 * checks of single parameters pass 'api_validation_error' instead.
 */
export class QueryError extends Error {
  constructor(
    message: string,
    readonly status = 400,
    readonly type = 'parsing-error',
  ) {
    super(message);
  }
}

/**
 * `at` is the zero-based offset in the query text, kept for error messages; for a string it points
 * at the opening quote.
 */
type Token =
  | { kind: 'punct'; value: string; at: number }
  | { kind: 'string'; value: string; at: number }
  | { kind: 'number'; value: number; at: number }
  | { kind: 'word'; value: string; at: number };

const WORD_START = /[A-Za-z_:]/;
/**
 * Dots, hyphens and colons continue a word, so `my.product.some-field` is one token. An equals
 * sign ends it, which splits `:d=at` into three tokens.
 */
const WORD_PART = /[A-Za-z0-9_.:-]/;
/**
 * Takes `5.`, `.5` and `-1.5e3`, but not a lone `-` or `.`. An unquoted 2020-01-01 becomes the
 * numbers 2020, -1 and -1, which the filter grammar then refuses for want of commas.
 */
const NUMBER = /^-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * Every branch either moves `i` forward or throws, so the loop ends. Blank text gives an empty
 * list.
 */
function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === ' ' || c === '\t' || c === '\n' || c === '\r') {
      i += 1;
    } else if ('[](),='.includes(c)) {
      tokens.push({ kind: 'punct', value: c, at: i });
      i += 1;
    } else if (c === '"' || c === "'") {
      const start = i;
      let value = '';
      i += 1;
      for (;;) {
        // Only the quote that opened the text closes it, so 'say "hi"' needs no escapes.
        if (i >= text.length) throw new QueryError(`unterminated text at position ${start}`);
        const d = text[i];
        if (d === c) break;
        // A backslash as the very last character has nothing to escape: it is added as it stands,
        // and the next round reports the unterminated text.
        if (d === '\\' && i + 1 < text.length) {
          const next = text[i + 1];
          // The client escapes only quotes; any other backslash stays as written.
          if (next === '"' || next === "'" || next === '\\') {
            value += next;
            i += 2;
            continue;
          }
        }
        value += d;
        i += 1;
      }
      i += 1;
      tokens.push({ kind: 'string', value, at: start });
    } else if (c === '-' || c === '.' || (c >= '0' && c <= '9')) {
      // The pattern is anchored at the start, so it must be given the text from `i` on.
      const match = NUMBER.exec(text.slice(i));
      if (!match) throw new QueryError(`unexpected "${c}" at position ${i}`);
      tokens.push({ kind: 'number', value: Number(match[0]), at: i });
      i += match[0].length;
    } else if (WORD_START.test(c)) {
      const start = i;
      while (i < text.length && WORD_PART.test(text[i])) i += 1;
      tokens.push({ kind: 'word', value: text.slice(start, i), at: start });
    } else {
      throw new QueryError(`unexpected "${c}" at position ${i}`);
    }
  }
  return tokens;
}

/**
 * A cursor that only moves forward: the grammar is decided by looking one token ahead, never by
 * stepping back. The source text serves error messages alone.
 */
class Reader {
  private index = 0;
  constructor(
    private readonly tokens: Token[],
    private readonly source: string,
  ) {}

  peek(): Token | undefined {
    return this.tokens[this.index];
  }

  next(): Token {
    const token = this.tokens[this.index];
    // Throwing here spares the callers a check for the end, so a query cut short, such as `[[at(`,
    // becomes a QueryError.
    if (!token) throw new QueryError(`unexpected end of "${this.source}"`);
    this.index += 1;
    return token;
  }

  /**
   * Checks the kind as well, so a quoted "]" is not taken for a closing bracket. At the end of the
   * tokens it is false.
   */
  isPunct(value: string): boolean {
    const token = this.peek();
    return token?.kind === 'punct' && token.value === value;
  }

  expect(value: string): void {
    const token = this.next();
    if (token.kind !== 'punct' || token.value !== value) {
      throw new QueryError(`expected "${value}" at position ${token.at} of "${this.source}"`);
    }
  }

  done(): boolean {
    return this.index >= this.tokens.length;
  }
}

/** Lists inside lists are never needed; the cap keeps a hostile query off the call stack. */
const MAX_NESTING = 8;

/**
 * Calls itself for each list item with depth one higher. A value inside eight lists is still read;
 * one inside nine is refused.
 */
function readValue(reader: Reader, depth = 0): Value {
  const token = reader.next();
  if (depth > MAX_NESTING) throw new QueryError(`values nested too deep at position ${token.at}`);
  if (token.kind === 'string' || token.kind === 'number') return token.value;
  if (token.kind === 'word' && (token.value === 'true' || token.value === 'false')) {
    return token.value === 'true';
  }
  if (token.kind === 'punct' && token.value === '[') {
    const list: Value[] = [];
    // An empty list is allowed, but a trailing comma is not: after a comma another value is read,
    // and `]` is none.
    if (reader.isPunct(']')) {
      reader.next();
      return list;
    }
    for (;;) {
      list.push(readValue(reader, depth + 1));
      if (reader.isPunct(',')) {
        reader.next();
        continue;
      }
      reader.expect(']');
      return list;
    }
  }
  throw new QueryError(`unexpected value at position ${token.at}`);
}

const DOCUMENT_FIELDS = new Set([
  'document.id',
  'document.type',
  'document.tags',
  'document.first_publication_date',
  'document.last_publication_date',
]);
const IDENT = /^[A-Za-z0-9_-]+$/;

/** A field path of a filter or an ordering: a document field, or `my.<type>.<field>...`. */
export function checkPath(path: string): void {
  if (DOCUMENT_FIELDS.has(path) || path === 'document') return;
  const parts = path.split('.');
  // Needs a type and at least one field: `my.product.title` passes, while `my.product` has too few
  // parts and `my.product..title` has an empty one.
  if (parts[0] === 'my' && parts.length >= 3 && parts.slice(1).every((p) => IDENT.test(p))) {
    return;
  }
  throw new QueryError(`unknown field "${path}"`);
}

/**
 * Consumes exactly one filter with both its brackets, so the loop in parseFilters can look for the
 * next one straight away.
 */
function readPredicate(reader: Reader): Predicate {
  reader.expect('[');
  let name = reader.next();
  // The older labelled form `[:d = at(...)]` names the document; the label means nothing here.
  if (name.kind === 'word' && name.value.startsWith(':') && reader.isPunct('=')) {
    reader.next();
    name = reader.next();
  }
  if (name.kind !== 'word') throw new QueryError(`expected a filter name at position ${name.at}`);
  reader.expect('(');
  let path = '';
  const args: Value[] = [];
  const first = reader.peek();
  // A bare word in first place is the field; true and false are left out because they are values.
  // `at(document.type, "x")` gives the path document.type and args ["x"].
  if (first?.kind === 'word' && first.value !== 'true' && first.value !== 'false') {
    path = first.value;
    reader.next();
  } else if (!reader.isPunct(')')) {
    args.push(readValue(reader));
  }
  // Later arguments must be values, so a second field word is refused.
  while (reader.isPunct(',')) {
    reader.next();
    args.push(readValue(reader));
  }
  reader.expect(')');
  reader.expect(']');
  return { name: name.value, path, args };
}

/** One `q` parameter: a bracketed list of bracketed filters. */
export function parseFilters(q: string): Predicate[] {
  const reader = new Reader(tokenize(q), q);
  if (reader.done()) return [];
  reader.expect('[');
  const predicates: Predicate[] = [];
  // Filters follow one another without commas. If the closing bracket is missing, readPredicate
  // runs out of tokens and throws, which ends the loop.
  while (!reader.isPunct(']')) predicates.push(readPredicate(reader));
  reader.expect(']');
  if (!reader.done()) throw new QueryError(`unexpected text after the filters in "${q}"`);
  return predicates;
}

/** `[my.t.a desc, document.first_publication_date]`; the brackets may be left out. */
export function parseOrderings(text: string): Ordering[] {
  let body = text.trim();
  if (body.startsWith('[')) {
    if (!body.endsWith(']')) throw new QueryError(`unclosed orderings "${text}"`);
    body = body.slice(1, -1);
  }
  if (body.trim() === '') return [];
  // An empty item, as after a trailing comma, reaches checkPath as an empty path and is refused.
  return body.split(',').map((item) => {
    const words = item.trim().split(/\s+/);
    const [path, direction] = words;
    if (
      words.length > 2 ||
      (direction !== undefined && direction !== 'desc' && direction !== 'asc')
    ) {
      throw new QueryError(`bad ordering "${item.trim()}"`);
    }
    // checkPath accepts the bare `document`, which names no single field to sort by, so it is
    // refused before that call.
    if (path === 'document') throw new QueryError(`bad ordering "${item.trim()}"`);
    checkPath(path);
    return { path, desc: direction === 'desc' };
  });
}

/** `type.field,type.field` (as `fetchLinks` and `fetch` give it). */
export function parseFieldSelection(values: string[]): FieldSelection {
  const selection: FieldSelection = new Map();
  for (const value of values) {
    for (const item of value.split(',')) {
      const entry = item.trim();
      if (entry === '') continue;
      const parts = entry.split('.');
      if (parts.length !== 2 || !parts.every((p) => IDENT.test(p))) {
        throw new QueryError(`bad field "${entry}": expected <type>.<field>`);
      }
      // Repeated types share one set, so `a.x,a.y` and a second value `a.x` give a single entry
      // with x and y.
      const fields = selection.get(parts[0]) ?? new Set<string>();
      fields.add(parts[1]);
      selection.set(parts[0], fields);
    }
  }
  return selection;
}

/** A stable text for a selection, to key caches by. */
export function selectionKey(selection: FieldSelection | null): string {
  if (!selection) return '';
  // Both the fields and the types are sorted, so the order in the request does not matter:
  // `b.y,a.z,a.x` gives `a:x+z,b:y`. Names that passed IDENT cannot contain these separators.
  return [...selection.entries()]
    .map(([type, fields]) => `${type}:${[...fields].sort().join('+')}`)
    .sort()
    .join(',');
}
