import type { GlossaryTermDocument } from '../../store/terms';
import { termText, type TermSection } from './groupTermsByInitial';

/** Rows per drawn card: a letter with hundreds of terms becomes a stack of flush cards. */
export const ROWS_PER_CARD = 8;

export type GlossaryListItem =
  | { type: 'header'; key: string; group: string }
  | {
      type: 'card';
      key: string;
      terms: GlossaryTermDocument[];
      continuesAbove: boolean;
      continuesBelow: boolean;
    };

/**
 * The list's items: each letter's header, then its terms in cards of at most
 * `ROWS_PER_CARD` rows. A letter drawn as one item would make the list draw every row of it
 * at once.
 */
export function glossaryListItems(sections: readonly TermSection[]): GlossaryListItem[] {
  const items: GlossaryListItem[] = [];
  for (const { group, data } of sections) {
    const [terms] = data;
    items.push({ type: 'header', key: `header:${group}`, group });
    for (let start = 0; start < terms.length; start += ROWS_PER_CARD) {
      const slice = terms.slice(start, start + ROWS_PER_CARD);
      items.push({
        type: 'card',
        // Keyed by the text of its first term, made unique by its id.
        key: `card:${termText(slice[0])}:${slice[0].id}`,
        terms: slice,
        continuesAbove: start > 0,
        continuesBelow: start + ROWS_PER_CARD < terms.length,
      });
    }
  }
  return items;
}
