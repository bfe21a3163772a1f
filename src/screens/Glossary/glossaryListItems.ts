import type { GlossaryTermDocument } from '../../store/terms';
import { dimensions, SpacingsRaw } from '../../theme';
import { termText, type TermSection } from './groupTermsByInitial';

/** Heights of the list's items, as expected before they are drawn; rows wrap, so are measured. */
export const SECTION_HEADER_HEIGHT = 16 + 25 + 8;
export const TERM_ROW_PADDING = 2 * SpacingsRaw.M;
export const TERM_ROW_LINE_HEIGHT = 22;
export const SEPARATOR_HEIGHT = 1;

/** The width a row's text wraps in: the card's margins, the row's left padding and its right one. */
export const TERM_TEXT_WIDTH =
  dimensions.SCREEN_WIDTH - 2 * SpacingsRaw.M - SpacingsRaw.M - SpacingsRaw.XL;
/** About the widest a letter of the rows' face is on average; a guess only, the list measures. */
const AVERAGE_CHARACTER_WIDTH = 9;

/** How many lines a text is expected to wrap to in a row; the drawn row tells the truth. */
export function expectedLines(text: string, width = TERM_TEXT_WIDTH): number {
  const perLine = Math.max(1, Math.floor(width / AVERAGE_CHARACTER_WIDTH));
  return Math.max(1, Math.ceil(text.length / perLine));
}

/** The keys the list keeps drawn heights by: a row's height depends on its separator. */
export const headerKey = (group: string) => `header:${group}`;
export const rowKey = (termId: string, last: boolean) => (last ? `${termId}:last` : termId);

export type GlossaryListItem =
  | { type: 'header'; key: string; group: string; length: number }
  | {
      type: 'row';
      key: string;
      group: string;
      term: GlossaryTermDocument;
      text: string;
      /** First and last row of its letter: the card's rounded ends; the last has no separator. */
      first: boolean;
      last: boolean;
      length: number;
    };

/**
 * The list's items: each letter's header, then one item per term, drawn together as the
 * letter's card. One item per row lets the list draw only the rows near the screen, however many
 * terms a letter holds.
 */
export function glossaryListItems(sections: readonly TermSection[]): GlossaryListItem[] {
  const items: GlossaryListItem[] = [];
  for (const { group, data } of sections) {
    const [terms] = data;
    items.push({ type: 'header', key: headerKey(group), group, length: SECTION_HEADER_HEIGHT });
    terms.forEach((term, index) => {
      const last = index === terms.length - 1;
      const text = termText(term);
      items.push({
        type: 'row',
        key: rowKey(term.id, last),
        group,
        term,
        text,
        first: index === 0,
        last,
        length:
          TERM_ROW_PADDING +
          expectedLines(text) * TERM_ROW_LINE_HEIGHT +
          (last ? 0 : SEPARATOR_HEIGHT),
      });
    });
  }
  return items;
}
