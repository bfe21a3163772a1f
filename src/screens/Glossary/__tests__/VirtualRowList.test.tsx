/*
 * Checks the list that draws just the rows near the screen, first through its pure offset
 * functions and then as a rendered component. Expected lengths give each item a place, drawn
 * heights replace them once measured, and the scrolled band picks the items to draw between two
 * blank blocks. The component tests drive this by hand, with scroll and layout events and with the
 * measuring callback that the list passes to `renderItems`. The last group covers the guess at a
 * row's line count that such expected lengths are built from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { dimensions } from '../../../theme';
import { expectedLines, TERM_TEXT_WIDTH } from '../glossaryListItems';
import {
  firstItemAfter,
  itemOffsets,
  itemsInBand,
  VirtualRowList,
  type MeasureItem,
} from '../VirtualRowList';

/**
 * Keys follow the position, so `i500` is the item at index 500.
 */
const items = (...lengths: number[]) => lengths.map((length, n) => ({ key: `i${n}`, length }));

/** A scroll event of a list `height` high (a hidden one has none) scrolled to `y`. */
const scrolledTo = (y: number, height = dimensions.SCREEN_HEIGHT) => ({
  nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height } },
});

describe('item offsets and the drawn band', () => {
  it('places items by their drawn height where known, else by the expected one', () => {
    const list = items(10, 20, 30);
    // There is one offset more than there are items: the last, 60, is the end of the list.
    expect([...itemOffsets(list, new Map())]).toEqual([0, 10, 30, 60]);
    // Drawing `i1` at 50 instead of 20 moves what comes after it by 30, while its own offset stays
    // 10.
    expect([...itemOffsets(list, new Map([['i1', 50]]))]).toEqual([0, 10, 60, 90]);
  });

  // The items cover 0-10, 10-30 and 30-60. A band that starts at 10 leaves out the first, which
  // ends there, while 9-31 touches all three.
  it.each([
    // top, bottom: the items that overlap the band
    [0, 1, 0, 1],
    [10, 11, 1, 2],
    [9, 31, 0, 3],
    [59, 200, 2, 3],
    [60, 200, 3, 3],
  ])('the band %i-%i holds items %i up to %i', (top, bottom, first, end) => {
    const offsets = itemOffsets(items(10, 20, 30), new Map());
    // `end` is exclusive, so an empty band has `first` equal to `end`, as at 60, the end of the
    // list.
    expect(itemsInBand(offsets, top, bottom)).toEqual({ first, end });
  });

  it('finds no item after the end or in an empty list', () => {
    // The answer for "none" is the number of items, 0 here and 1 below, which works as an empty
    // range and not as an error value.
    expect(firstItemAfter(itemOffsets([], new Map()), 0)).toBe(0);
    expect(firstItemAfter(itemOffsets(items(10), new Map()), 10)).toBe(1);
  });
});

describe('VirtualRowList', () => {
  // Renders `count` items of one expected length with no overscan, so the drawn items are exactly
  // those in view and can be counted.
  function renderList(count: number, length: number) {
    const list = items(...Array.from({ length: count }, () => length));
    let measure: MeasureItem = () => {};
    render(
      <VirtualRowList
        items={list}
        renderItems={(shown, m) => {
          // The callback is kept from the latest render, and the returned `measure` looks it up
          // when called, so tests never use one from an earlier render.
          measure = m;
          return shown.map((item) => <Text key={item.key}>{item.key}</Text>);
        }}
        overscan={0}
      />,
    );
    // Rows show their key as text, so the texts on screen are the keys drawn, in order.
    const drawn = () => screen.queryAllByText(/^i\d+$/).map((t) => t.props.children as string);
    // Host views with a height in their style are the blank blocks, above first and below second;
    // the rows are texts and are not matched.
    const blocks = () =>
      screen
        .UNSAFE_getByType(ScrollView)
        .findAll(
          (node) => node.props.style?.height !== undefined && (node.type as unknown) === 'View',
        )
        .map((node) => node.props.style.height as number);
    return { drawn, blocks, measure: (key: string, height: number) => measure(key, height) };
  }

  it('draws only the items in view, between blocks standing for the rest', () => {
    // Rounded up because a row that is partly in view is drawn too: a height of 640 would take 7
    // rows of 100.
    const perScreen = Math.ceil(dimensions.SCREEN_HEIGHT / 100);
    const { drawn, blocks } = renderList(1000, 100);
    expect(drawn()).toHaveLength(perScreen);
    expect(blocks()).toEqual([0, (1000 - perScreen) * 100]);
  });

  it('follows the height an item is drawn at', async () => {
    const { drawn, blocks, measure } = renderList(1000, 100);
    const shown = drawn().length;
    // Awaiting a resolved promise inside `act` lets an update queued as a microtask run before the
    // expectations.
    await act(async () => {
      measure('i0', 100 + dimensions.SCREEN_HEIGHT);
      await Promise.resolve();
    });
    // The first item now fills the screen alone; the rest stand in the block below.
    expect(drawn()).toEqual(['i0']);
    expect(blocks()).toEqual([0, 999 * 100]);
    await act(async () => {
      measure('i0', 100);
      await Promise.resolve();
    });
    // Measuring the first item back at its expected height must bring the other rows back, so a
    // later measure replaces an earlier one.
    expect(drawn()).toHaveLength(shown);
  });

  it('draws the items at the place scrolled to', () => {
    const { drawn } = renderList(1000, 100);
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), scrolledTo(50000));
    // 50000 / 100 = 500. Item 499 ends exactly at the top of the band, so it is not drawn.
    expect(drawn()[0]).toBe('i500');
  });

  it('keeps its place while hidden: laid out at no size, its items at none, read as at its top', async () => {
    const { drawn, blocks, measure } = renderList(1000, 100);
    const list = screen.UNSAFE_getByType(ScrollView);
    fireEvent.scroll(list, scrolledTo(50000));
    await act(async () => {
      // A drawn height that differs from the expected 100 makes the saved state depend on a
      // measurement, so losing it while hidden would show in the blocks.
      measure('i500', 150);
      await Promise.resolve();
    });
    const shown = { drawn: drawn(), blocks: blocks() };

    // Hidden under another screen: every layout says nothing, and the scroll's last report,
    // read late, says the top.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    // Taken at face value, heights of 0 would collapse the rows and pull many more into view.
    await act(async () => {
      for (const key of shown.drawn) measure(key, 0);
      await Promise.resolve();
    });
    // The zero height marks this report as one from a hidden list; followed, its offset of 0 would
    // send the list back to `i0`.
    fireEvent.scroll(list, scrolledTo(0, 0));
    expect({ drawn: drawn(), blocks: blocks() }).toEqual(shown);
  });
});

describe('expectedLines', () => {
  // Repeats the division of `expectedLines`, whose 9 is not exported, so the two must change
  // together. One character past a full line takes a second line, and an empty text still counts
  // as one.
  const perLine = Math.floor(TERM_TEXT_WIDTH / 9);
  it.each([
    ['no text', 1, ''],
    ['a short term', 1, 'Consent'],
    ['a term a little longer than a line', 2, 'x'.repeat(perLine + 1)],
  ])('expects %s to take %i lines', (_name, lines, text) => {
    expect(expectedLines(text)).toBe(lines);
  });
});
