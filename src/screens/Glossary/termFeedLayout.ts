import { dimensions, SpacingsRaw, type ScreenDimensions } from '../../theme';

/** The tallest dot of the pagination row; the row is this high whenever dots are drawn. */
export const DOTS_ROW_HEIGHT = 6;
/**
 * Lines of the feed's title face the title block has room for. A title that needs more is drawn
 * in a smaller face (see `titleFaces`), never cut short.
 */
export const TITLE_LINES = 3;
/** How far the title's face steps down, as parts of the feed's own face, the smallest last. */
const TITLE_FACE_STEPS = [1, 0.8, 0.65, 0.5];
/** The title's face never gets smaller than this. */
const SMALLEST_TITLE_FONT_SIZE = 14;

export type TitleFace = { fontSize: number; lineHeight: number };

/** The faces a title may take, largest first: the feed's own, then smaller steps. */
export function titleFaces(face: TitleFace): TitleFace[] {
  const faces: TitleFace[] = [];
  for (const step of TITLE_FACE_STEPS) {
    const fontSize = Math.max(SMALLEST_TITLE_FONT_SIZE, Math.round(face.fontSize * step));
    if (faces.length > 0 && faces[faces.length - 1].fontSize === fontSize) break;
    faces.push({ fontSize, lineHeight: Math.round((face.lineHeight * fontSize) / face.fontSize) });
  }
  return faces;
}

/** The fixed sizes of one feed entry on a given screen. */
export function termFeedSizes(
  screen: Pick<ScreenDimensions, 'SCREEN_WIDTH' | 'termFontSize' | 'relatedTermFontSize'>,
) {
  const { M, L, XXL } = SpacingsRaw;
  const titleLine = screen.termFontSize.lineHeight;
  const relatedLine = screen.relatedTermFontSize.lineHeight;
  const cardSide = screen.SCREEN_WIDTH - 2 * M;
  // Room for three lines of title; a longer one steps down to a smaller face.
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
 * the entry. A title that does not fit in three lines of the smallest face makes its entry taller.
 */
export const TERM_LIST_ENTRY_HEIGHT = sizes.entryHeight;

export const TERM_CARD_SIDE = sizes.cardSide;
export const TERM_TITLE_LINE_HEIGHT = sizes.titleLine;
/** The height the title has room for in its entry. */
export const TERM_TITLE_ROOM = TITLE_LINES * sizes.titleLine;
export const TERM_TITLE_FACES = titleFaces(dimensions.termFontSize);
export const RELATED_TERM_LINE_HEIGHT = sizes.relatedLine;
export const RELATED_BLOCK_HEIGHT = sizes.relatedBlock;
