/*
 * Follows a source document from its raw fields to the drawn citation. The citation functions are
 * tested first on plain data: the pieces with their emphasis, the preposition chosen by type, and
 * the joined line. The entry is then rendered in both looks, where the pieces become nested texts
 * and the joined line becomes the accessibility label. Blanks matter throughout, since pieces
 * carry their own trailing blank and are joined with nothing between them.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SOURCE_TYPES } from '../../../content/constants';
import type { SourceData } from '../../../store/sources';
import { renderWithProviders } from '../../../test-utils';
import { citationPieces, citationText, prepositionFor } from '../citation';
import { SourcesIcon } from '../SourcesIcon';
import { SourcesOverlayEntry } from '../SourcesOverlayEntry';

// The store's account slices reach Firebase, which these tests never touch.
jest.mock('../../../services/account', () => ({}));
jest.mock('../../../services/documents', () => ({}));
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));

/**
 * A complete source that the cases below spread and change one field at a time, so a difference in
 * the result comes from that field alone.
 */
const article: Partial<SourceData> = {
  author_1_last_name: 'Smith',
  author_2_last_name: 'Jones',
  author_3_last_name: 'Lee',
  title: 'Care work',
  publication: 'Journal X',
  type: 'Article',
  year: '2019',
};

describe('citation', () => {
  // Each piece but the year ends in its own blank. The title and preposition carry no flags, which
  // leaves them in the regular face.
  it('sets the authors in bold, quotes the title and sets the publication in italics', () => {
    expect(citationPieces(article)).toEqual([
      { text: 'Smith, Jones & Lee: ', bold: true },
      { text: '"Care work" ' },
      { text: 'in ' },
      { text: 'Journal X ', italic: true },
      { text: '(2019)' },
    ]);
  });

  // Empty, null and blank names are dropped before joining, so authors 1 and 3 read as a plain
  // pair. "& others" is added after that join, hence "Smith & Jones & others". Without any name
  // the piece is a single blank with no colon.
  it.each([
    ['three authors', ['Smith', 'Jones', 'Lee'], {}, 'Smith, Jones & Lee: '],
    ['two authors', ['Smith', 'Jones', ''], {}, 'Smith & Jones: '],
    ['one author', ['Smith', null, undefined], {}, 'Smith: '],
    ['one author and others', ['Smith'], { has_many_authors: true }, 'Smith & others: '],
    [
      'two authors and others',
      ['Smith', 'Jones'],
      { has_many_authors: true },
      'Smith & Jones & others: ',
    ],
    ['authors 1 and 3', ['Smith', '', 'Lee'], {}, 'Smith & Lee: '],
    ['authors 2 and 3', ['', 'Jones', 'Lee'], {}, 'Jones & Lee: '],
    ['author 3 alone', [null, null, 'Lee'], {}, 'Lee: '],
    ['an organization alone', [], { organization: 'WHO' }, 'WHO: '],
    ['an author and an organization', ['Smith'], { organization: 'WHO' }, 'Smith, WHO: '],
    ['no names', [], {}, ' '],
    ['blank names', [' ', ''], { organization: '  ' }, ' '],
  ])('names %s', (_case, names, extra, bold) => {
    // Lists shorter than three leave the remaining authors undefined, which counts as absent just
    // like null or an empty string.
    const [a1, a2, a3] = names as (string | null | undefined)[];
    const pieces = citationPieces({
      author_1_last_name: a1,
      author_2_last_name: a2,
      author_3_last_name: a3,
      title: 'T',
      ...extra,
    });
    expect(pieces[0]).toEqual({ text: bold, bold: true });
  });

  // Unknown and missing types fall back to "in". "constructor" is there because every plain object
  // inherits a property of that name: a lookup that did not check for own keys would return a
  // function instead of a word.
  it.each([
    ['Chapter', 'in'],
    ['Article', 'in'],
    ['Paper', 'in'],
    ['Blogpost', 'on'],
    ['Social Media Post', 'on'],
    ['Website', 'on'],
    ['Report', ''],
    ['Book', ''],
    ['Podcast', 'in'],
    [undefined, 'in'],
    ['constructor', 'in'],
  ])('reads "%s" with the preposition "%s"', (type, preposition) => {
    expect(prepositionFor(type)).toBe(preposition);
  });

  it('knows a preposition for every source type', () => {
    // Spelled out in the order of `SOURCE_TYPES`, so adding or reordering a type means updating
    // this list. The fallback "in" would otherwise hide a type that has no entry.
    expect(SOURCE_TYPES.map(prepositionFor)).toEqual(['in', 'in', 'in', 'on', 'on', 'on', '', '']);
  });

  // The book line has two blanks in a row: one ends the title piece, the other follows the empty
  // preposition. Without a publication the preposition goes too, and without a year the line keeps
  // the blank after the publication.
  it.each([
    [
      'a book keeps the blank after its empty preposition',
      { ...article, type: 'Book' },
      'Smith, Jones & Lee: "Care work"  Journal X (2019)',
    ],
    [
      'a blog post',
      { ...article, type: 'Blogpost' },
      'Smith, Jones & Lee: "Care work" on Journal X (2019)',
    ],
    ['no year', { ...article, year: '' }, 'Smith, Jones & Lee: "Care work" in Journal X '],
    [
      'a year as a number',
      { ...article, year: 2019 },
      'Smith, Jones & Lee: "Care work" in Journal X (2019)',
    ],
    ['no publication', { ...article, publication: null }, 'Smith, Jones & Lee: "Care work" (2019)'],
    ['no names', { title: 'Care work', year: '2019' }, ' "Care work" (2019)'],
    ['nothing at all', {}, ' '],
  ])('reads %s', (_case, source, text) => {
    expect(citationText(source)).toBe(text);
  });
});

describe('SourcesOverlayEntry', () => {
  // The bullet is `aria-hidden`, so the query has to ask for hidden elements explicitly.
  const bullet = () => screen.getByText('•', { includeHiddenElements: true });
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  // The last two columns are the bullet's line height and the entry's bottom margin. Line heights
  // pass through `theme.scale`, and the rows expect 17, 19 and 22 to come out unchanged at the
  // test window's size.
  it.each([
    ['card', false, { fontSize: 12, lineHeight: 17 }, 19, 8],
    ['popup', true, { fontSize: 16, lineHeight: 22 }, 22, 24],
  ])('draws the %s style', (_case, isPopupStyle, citation, bulletLineHeight, marginBottom) => {
    renderWithProviders(<SourcesOverlayEntry {...article} isPopupStyle={isPopupStyle} />, {
      withNavigation: false,
    });
    expect(styleOf('Smith, Jones & Lee: ')).toMatchObject({
      ...citation,
      fontFamily: 'OpenSans-Bold',
      color: '#000078',
    });
    expect(styleOf('Journal X ')).toMatchObject({
      fontFamily: 'OpenSans-Regular',
      fontStyle: 'italic',
    });
    expect(styleOf('"Care work" ').fontStyle).toBeUndefined();
    // The offset is the negative of the theme's `M` space, 16, which moves the bullet left of the
    // text by that much.
    expect(StyleSheet.flatten(bullet().props.style)).toMatchObject({
      position: 'absolute',
      left: -16,
      fontSize: 20,
      lineHeight: bulletLineHeight,
    });
    expect(StyleSheet.flatten(screen.getByTestId('source-entry').props.style)).toMatchObject({
      marginBottom,
    });
    // The label sits on the outer text, so a screen reader gets one whole line although the
    // citation is drawn in five pieces.
    expect(
      screen.getByLabelText('Smith, Jones & Lee: "Care work" in Journal X (2019)'),
    ).toBeTruthy();
  });

  // The citation does not use `spreadsheet_id`, so its text shrinks to a single blank; the bullet
  // is drawn regardless.
  it('draws a source document that lacks every field', () => {
    renderWithProviders(<SourcesOverlayEntry spreadsheet_id="S1" />, { withNavigation: false });
    expect(bullet()).toBeTruthy();
  });
});

describe('SourcesIcon', () => {
  it('is 18 × 21 in berry unless the caller says otherwise', () => {
    const { rerender } = renderWithProviders(<SourcesIcon testID="icon" />, {
      withNavigation: false,
    });
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 18, height: 21 });
    // Props are spread after the icon's own width and height, so the caller's values replace them.
    rerender(<SourcesIcon testID="icon" width={36} height={42} />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 36, height: 42 });
  });
});
