import type { GlossaryTermDocument } from '../../store/terms';
import { termText } from './groupTermsByInitial';

/** The terms with their lower-cased texts, built once per list so each keystroke only compares. */
export type SearchableTerms = {
  terms: readonly GlossaryTermDocument[];
  lowerTexts: readonly string[];
};

export function searchableTerms(terms: readonly GlossaryTermDocument[]): SearchableTerms {
  return { terms, lowerTexts: terms.map((term) => termText(term).toLowerCase()) };
}

type Indexed = { search: string; indices: number[] };
const lastSearches = new WeakMap<SearchableTerms, Indexed>();

/**
 * The terms whose lower-cased text holds the lower-cased search as a plain substring, in list
 * order; blanks count and nothing is trimmed. Terms without text are left out: there is nothing
 * to show or to tap them by.
 */
export function filterTerms(list: SearchableTerms, search: string): GlossaryTermDocument[] {
  const { terms, lowerTexts } = list;
  const needle = search.toLowerCase();
  // Typing on narrows the last search: only the terms it kept need looking at again.
  const previous = lastSearches.get(list);
  const candidates = previous && needle.startsWith(previous.search) ? previous.indices : undefined;
  const indices: number[] = [];
  const count = candidates ? candidates.length : terms.length;
  for (let n = 0; n < count; n += 1) {
    const i = candidates ? candidates[n] : n;
    const text = lowerTexts[i];
    if (text !== '' && (needle === '' || text.includes(needle))) indices.push(i);
  }
  lastSearches.set(list, { search: needle, indices });
  return indices.map((i) => terms[i]);
}
