import { dimensions, SpacingsRaw, type ScreenDimensions } from '../../theme';

/** The tallest dot of the pagination row; the row is this high whenever dots are drawn. */
export const DOTS_ROW_HEIGHT = 6;
/** Lines of room a term's title has; a longer title is cut short with an ellipsis. */
export const TITLE_LINES = 3;

/** The fixed sizes of one feed entry on a given screen. */
export function termFeedSizes(
  screen: Pick<ScreenDimensions, 'SCREEN_WIDTH' | 'termFontSize' | 'relatedTermFontSize'>,
) {
  const { M, L, XXL } = SpacingsRaw;
  const titleLine = screen.termFontSize.lineHeight;
  const relatedLine = screen.relatedTermFontSize.lineHeight;
  const cardSide = screen.SCREEN_WIDTH - 2 * M;
  const titleBlock = TITLE_LINES * titleLine;
  const relatedBlock = 3 * (relatedLine + 6);
  return {
    cardSide,
    titleLine,
    relatedLine,
    relatedBlock,
    // Title, card, the pager's own bottom margin, the dots row with its margin, related terms.
    entryHeight: titleBlock + M + cardSide + L + DOTS_ROW_HEIGHT + L + relatedBlock + XXL,
  };
}

const sizes = termFeedSizes(dimensions);

/**
 * The height of every entry of the term feed, fixed at start from the window size. It keeps
 * room for three lines of title and for the dots, so neither pushes the related terms out of
 * the entry.
 */
export const TERM_LIST_ENTRY_HEIGHT = sizes.entryHeight;

export const TERM_CARD_SIDE = sizes.cardSide;
export const TERM_TITLE_LINE_HEIGHT = sizes.titleLine;
export const RELATED_TERM_LINE_HEIGHT = sizes.relatedLine;
export const RELATED_BLOCK_HEIGHT = sizes.relatedBlock;
