import type { GlossaryTermDocument } from '../../store/terms';
import { termText, type TermSection } from './groupTermsByInitial';

/** Heights of the list's items: every row is one line, so the list never measures one. */
export const SECTION_HEADER_HEIGHT = 16 + 25 + 8;
export const TERM_ROW_HEIGHT = 16 + 22 + 16;
export const SEPARATOR_HEIGHT = 1;

export type GlossaryListItem =
  | { type: 'header'; key: string; group: string; length: number; offset: number }
  | {
      type: 'row';
      key: string;
      term: GlossaryTermDocument;
      text: string;
      /** First and last row of its letter: the card's rounded ends; the last has no separator. */
      first: boolean;
      last: boolean;
      length: number;
      offset: number;
    };

/**
 * The list's items with their places: each letter's header, then one item per term, drawn
 * together as the letter's card. One item per row lets the list draw only the rows near the
 * screen, however many terms a letter holds.
 */
export function glossaryListItems(sections: readonly TermSection[]): GlossaryListItem[] {
  const items: GlossaryListItem[] = [];
  let offset = 0;
  for (const { group, data } of sections) {
    const [terms] = data;
    items.push({
      type: 'header',
      key: `header:${group}`,
      group,
      length: SECTION_HEADER_HEIGHT,
      offset,
    });
    offset += SECTION_HEADER_HEIGHT;
    terms.forEach((term, index) => {
      const last = index === terms.length - 1;
      const length = TERM_ROW_HEIGHT + (last ? 0 : SEPARATOR_HEIGHT);
      items.push({
        type: 'row',
        key: term.id,
        term,
        text: termText(term),
        first: index === 0,
        last,
        length,
        offset,
      });
      offset += length;
    });
  }
  return items;
}
