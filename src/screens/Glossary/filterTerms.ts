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

/**
 * The terms whose lower-cased text holds the lower-cased search as a plain substring, in list
 * order; blanks count and nothing is trimmed. Terms without text are left out: there is nothing
 * to show or to tap them by.
 */
export function filterTerms(
  { terms, lowerTexts }: SearchableTerms,
  search: string,
): GlossaryTermDocument[] {
  const needle = search.toLowerCase();
  const shown: GlossaryTermDocument[] = [];
  for (let i = 0; i < terms.length; i += 1) {
    const text = lowerTexts[i];
    if (text !== '' && (needle === '' || text.includes(needle))) shown.push(terms[i]);
  }
  return shown;
}
