/*
 * Checks the term feed at three levels: the arithmetic of its layout, the screen that opens at a
 * term and jumps between terms, and a single entry with its title, cards, sources and related
 * terms. Screen and entry tests render against a store filled from the fixtures, so what a test
 * stores decides which related terms and sources can be found. The test renderer lays nothing out,
 * so swipes and title heights are fed in as hand-made scroll and layout events. Expected positions
 * come from the layout constants, not from pixels read off the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet } from 'react-native';

import { SpacingsRaw } from '../../../theme';
import { renderWithProviders } from '../../../test-utils';
import { SCREEN_WIDTH_FOR_TESTS } from './feedTestScreen';
import { TermFeedScreen, termFeedRows } from '../TermFeedScreen';
import {
  termFeedSizes,
  titleFaces,
  RELATED_BLOCK_HEIGHT,
  TERM_LIST_ENTRY_HEIGHT,
  TERM_TITLE_FACES,
  TERM_TITLE_ROOM,
} from '../termFeedLayout';
import { TermListEntry } from '../TermListEntry';
import { card, glossaryStore, source, term } from './termFixtures';

/**
 * The font sizes can be 0 because `termFeedSizes` reads just the line heights. The title's line
 * height follows the window height: 36 from 640 up, 30 above 600, else 27.
 */
const sizesOf = (width: number, height: number) =>
  termFeedSizes({
    SCREEN_WIDTH: width,
    termFontSize: { fontSize: 0, lineHeight: height >= 640 ? 36 : height > 600 ? 30 : 27 },
    relatedTermFontSize: { fontSize: 0, lineHeight: 20 },
  });

describe('TERM_LIST_ENTRY_HEIGHT', () => {
  // The width, two title lines and 150 px of margins and related terms, plus the room that a
  // third title line and the dots row need.
  it.each([
    [360, 640, 582 + 36 + 6],
    [320, 568, 524 + 27 + 6],
    [375, 812, 375 + 3 * 36 + 156],
  ])('is %i x %i: %i', (width, height, expected) => {
    // For 360 x 640 the old sum is 360 + 2 * 36 + 150 = 582; the third title line adds 36 and the
    // dots row 6, which gives 624.
    expect(sizesOf(width, height).entryHeight).toBe(expected);
  });

  it('places every row at its index times the height', () => {
    // Offsets are running sums of equal heights, so the third row starts at twice the entry
    // height. Jumps to a term rely on this.
    const rows = termFeedRows([term('A'), term('B'), term('C')]);
    expect(rows.map((r) => [r.height, r.offset])).toEqual([
      [TERM_LIST_ENTRY_HEIGHT, 0],
      [TERM_LIST_ENTRY_HEIGHT, TERM_LIST_ENTRY_HEIGHT],
      [TERM_LIST_ENTRY_HEIGHT, 2 * TERM_LIST_ENTRY_HEIGHT],
    ]);
  });
});

/**
 * The fixture derives ids from the texts, so these are `term-allyship`, `term-bias` and
 * `term-consent`, at rows 0, 1 and 2.
 */
const TERMS = [
  term('Allyship', { cards: 3 }),
  term('Bias', { cards: 1 }),
  term('Consent', { cards: 2 }),
];

describe('TermFeedScreen', () => {
  // An id that is not in the list must leave the initial index undefined, so the list starts at
  // its first row instead of asking for one that does not exist.
  it.each([
    ['the given term', 'term-consent', 2],
    ['the first term for an unknown id', 'term-unknown', undefined],
    ['the first term without an id', undefined, undefined],
  ])('opens at %s', (_name, termId, initialIndex) => {
    renderWithProviders(<TermFeedScreen route={{ params: { termId } }} />, {
      store: glossaryStore(TERMS),
    });
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.initialScrollIndex).toBe(initialIndex);
    // The row at index 1 starts exactly one entry height down, the same offset `termFeedRows`
    // gives it.
    expect(list.props.getItemLayout(termFeedRows(TERMS), 1)).toEqual({
      length: TERM_LIST_ENTRY_HEIGHT,
      offset: TERM_LIST_ENTRY_HEIGHT,
      index: 1,
    });
    // Index 7 lies past the three rows. The layout must still answer, with zeros, instead of
    // failing on a row that is not there.
    expect(list.props.getItemLayout(termFeedRows(TERMS), 7)).toEqual({
      length: 0,
      offset: 0,
      index: 7,
    });
  });

  it('jumps to a related term without animation, and stays put for a term without row', () => {
    // The spy sits on the prototype because the screen creates its own list instance, which the
    // test never holds.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const terms = [
      term('Allyship', { related: ['term-consent', 'term-missing'] }),
      term('Bias'),
      term('Consent'),
    ];
    renderWithProviders(<TermFeedScreen route={{ params: {} }} />, {
      store: glossaryStore(terms),
    });
    const entry = screen.getByTestId('term-entry-term-allyship');
    fireEvent.press(within(entry).getByRole('link', { name: 'Consent' }));
    // Consent is the third row, index 2, so the jump goes to twice the entry height.
    expect(scroll).toHaveBeenCalledWith({ offset: 2 * TERM_LIST_ENTRY_HEIGHT, animated: false });
    // Two ids were given but `term-missing` is not in the store, so a single link is drawn.
    expect(within(entry).queryAllByRole('link')).toHaveLength(1);
    // The prototype is shared by the tests of this file, so the real method is put back for those
    // that follow.
    scroll.mockRestore();
  });
});

/**
 * Renders one entry outside the feed and without navigation. The defaults are evaluated on each
 * call, so tests share neither the mock nor the store. A test that passes its own term must also
 * pass a store holding the related terms or sources it expects to see.
 */
function renderEntry(
  termDocument = TERMS[0],
  onScrollToTermId = jest.fn(),
  store = glossaryStore(TERMS),
) {
  renderWithProviders(
    <TermListEntry termDocument={termDocument} onScrollToTermId={onScrollToTermId} />,
    { store, withNavigation: false },
  );
  return { onScrollToTermId };
}

/** Moves an entry's pager to a card, as a swipe ends there. */
function swipeTo(index: number) {
  // The pager is told apart from other scroll views by being horizontal; the first such view is
  // taken, which suits a single rendered entry.
  const pager = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal)!;
  // Card `index` starts `index` screen widths along, so card 1 is reported at one full width. The
  // content is given as three pages wide, which fits the stacks of three that are swiped here.
  act(() => {
    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: index * SCREEN_WIDTH_FOR_TESTS, y: 0 },
        contentSize: { width: 3 * SCREEN_WIDTH_FOR_TESTS, height: 100 },
        layoutMeasurement: { width: SCREEN_WIDTH_FOR_TESTS, height: 100 },
      },
    });
  });
}

/**
 * Counts the panels mounted on all cards, not just on the card in view; `queryAll` gives 0 where
 * `getAll` would throw.
 */
const openPanels = () => screen.queryAllByTestId('sources-overlay').length;

describe('TermListEntry', () => {
  it('shows the title, the cards with their counters and the dots of a stack of three', () => {
    renderEntry();
    expect(screen.getByRole('header', { name: 'Allyship' })).toBeTruthy();
    expect(screen.getByText('1/3')).toBeTruthy();
    // The dots are hidden from screen readers: the counter says the same.
    expect(screen.getAllByTestId(/pagination-dot/, { includeHiddenElements: true })).toHaveLength(
      3,
    );
  });

  // One card needs no position marker, and a term may come without a `card_stack` at all, so that
  // case replaces the whole `data`.
  it.each([
    ['one card', term('Solo', { cards: 1 })],
    ['no cards', term('Empty', { cards: 0 })],
    ['no stack at all', { ...term('Bare'), data: { term: 'Bare' } }],
  ])('draws no dots for %s, and the sources toggle still shows', (_name, doc) => {
    renderEntry(doc as never);
    expect(screen.queryAllByTestId(/pagination-dot/, { includeHiddenElements: true })).toHaveLength(
      0,
    );
    expect(screen.getByRole('button', { name: 'Show sources' })).toBeTruthy();
    // With no sources to list, the press has nothing to compare; the test fails here if opening
    // the panel throws.
    fireEvent.press(screen.getByRole('button', { name: 'Show sources' }));
  });

  it('names each stored related term once, leaves out unknown and textless ones, and jumps', () => {
    // The list holds a repeated id, one that is not stored and one whose term has an empty text.
    // Just Bias and Consent should survive, in the order of their first mention.
    const allyship = term('Allyship', {
      related: ['term-bias', 'term-missing', 'term-bias', 'term-blank', 'term-consent'],
    });
    // `term-blank` is stored on purpose: it is dropped for its empty text, a different reason from
    // `term-missing`, which is not found.
    const store = glossaryStore([
      allyship,
      term('Bias'),
      term('Consent'),
      { ...term('x', { id: 'term-blank' }), data: { term: '' } } as never,
    ]);
    const { onScrollToTermId } = renderEntry(allyship, jest.fn(), store);
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([
      'Bias',
      'Consent',
    ]);
    expect(screen.getByText('Related terms: ')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Consent' }));
    // The entry does not scroll by itself; it hands the id to its caller, and the screen turns
    // that into an offset.
    expect(onScrollToTermId).toHaveBeenCalledWith('term-consent');
  });

  it('keeps a blank related block when no related term is stored', () => {
    renderEntry(term('Lone', { related: ['term-missing'] }));
    expect(screen.queryByText('Related terms: ')).toBeNull();
    // The block is still drawn, empty and at its full height, so the title and the cards above
    // it keep their places.
    const blocks = screen
      .getByTestId('term-entry-term-lone')
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.height === RELATED_BLOCK_HEIGHT,
      );
    // The search above keeps host nodes, those whose type is a string. A component and the host
    // view it renders can carry the same style, and would otherwise be counted twice.
    expect(blocks).toHaveLength(1);
    // The bottom margin is the `XXL` that ends the sum in `entryHeight`, so a blank block that
    // lost it would make the entry shorter than its row.
    expect(StyleSheet.flatten(blocks[0].props.style)).toMatchObject({
      marginHorizontal: SpacingsRaw.L,
      marginBottom: SpacingsRaw.XXL,
    });
    expect(blocks[0].children).toEqual([]);
  });

  it('opens the sources of the card shown only, and keeps them open across swipes', () => {
    // Card 0 has one source, card 1 has two and card 2 none, so the text on screen tells whose
    // panel is open.
    const doc = term('Allyship', {
      cards: [card(0, ['s1']), card(1, ['s2', 's3']), card(2)],
    });
    const store = glossaryStore([doc], {
      sources: [source('s1', 'First source'), source('s2', 'Second'), source('s3', 'Third')],
    });
    renderEntry(doc, jest.fn(), store);
    const toggle = () => fireEvent.press(screen.getByRole('button', { name: 'Show sources' }));

    toggle();
    expect(openPanels()).toBe(1);
    expect(screen.getByText(/First source/)).toBeTruthy();
    // Swiping away leaves the first card's panel mounted, so the count stays at 1 and the next
    // press opens a second panel instead of closing the first.
    swipeTo(1);
    expect(openPanels()).toBe(1);
    toggle();
    expect(openPanels()).toBe(2);
    expect(screen.getByText(/Second/)).toBeTruthy();
    expect(screen.getByText(/Third/)).toBeTruthy();
    // The close button of a panel closes the panel of the card shown.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close sources' })[1]);
    // The second close button belongs to card 1, so the panel of card 0 is the one left, and its
    // source is still there after swiping back.
    expect(openPanels()).toBe(1);
    swipeTo(0);
    expect(screen.getByText(/First source/)).toBeTruthy();
  });

  it('shows a title too long for its room whole, a face smaller each time, down to the smallest', () => {
    const long = 'A term whose name runs on well past three lines of the feed face '.repeat(3);
    renderEntry(term(long));
    // The title is looked up afresh on each use, since its style changes with every step down.
    const title = () => screen.getByRole('header', { name: long });
    // Stands in for the native layout pass by reporting the height the title was drawn at, which
    // is what makes the entry pick another face.
    const layOut = (height: number) =>
      act(() => fireEvent(title(), 'layout', { nativeEvent: { layout: { height } } }));
    // A face is its size and its spacing of lines together.
    const faceOf = () => {
      const { fontSize, lineHeight } = StyleSheet.flatten(title().props.style);
      return { fontSize, lineHeight };
    };
    const smallest = TERM_TITLE_FACES[TERM_TITLE_FACES.length - 1];
    expect(smallest.fontSize).toBeLessThan(TERM_TITLE_FACES[0].fontSize);
    // Without a line limit the text is never cut, so its reported height is the true height of the
    // whole title.
    expect(title().props.numberOfLines).toBeUndefined();
    expect(faceOf()).toEqual(TERM_TITLE_FACES[0]);
    // A title that fills its room exactly still fits; one unit more, as in the loop below, moves
    // it down one face.
    layOut(TERM_TITLE_ROOM);
    expect(faceOf()).toEqual(TERM_TITLE_FACES[0]);
    for (const face of TERM_TITLE_FACES.slice(1)) {
      layOut(TERM_TITLE_ROOM + 1);
      expect(faceOf()).toEqual(face);
    }
    // Beyond the smallest face the title keeps it, whole, and its entry grows instead.
    layOut(2 * TERM_TITLE_ROOM);
    expect(faceOf()).toEqual(smallest);
  });
});

describe('titleFaces', () => {
  it.each([
    [{ fontSize: 32, lineHeight: 36 }, [32, 26, 21, 16]],
    [{ fontSize: 20, lineHeight: 27 }, [20, 16, 14]],
  ])('steps %j down to %j, never below 14', (face, sizes) => {
    // From 32 the steps give 32, 25.6, 20.8 and 16, rounded to 32, 26, 21 and 16. From 20 they
    // give 20, 16, 13 and 10; the last two are both raised to 14, and the repeat ends the list at
    // three faces.
    const faces = titleFaces(face);
    expect(faces.map((f) => f.fontSize)).toEqual(sizes);
    expect(faces[0]).toEqual(face);
    // Each face keeps the feed face's spacing of lines.
    for (const f of faces)
      expect(f.lineHeight / f.fontSize).toBeCloseTo(face.lineHeight / face.fontSize, 1);
  });
});
