/*
 * Renders the swiper, the dots and the logo inside the app's providers and checks what each one
 * draws or reports; the offset arithmetic is tested on its own first. Scrolling is simulated: a
 * hand-made event carries an offset to the swiper's handler, and no view really moves. Offsets are
 * multiples of the screen width, so they map straight to page indexes. Cards are numbered from 1
 * while page indexes start at 0, so index 2 means card 3.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../test-utils';
import { dimensions } from '../../../theme';
import { PaginationDots } from '../PaginationDots';
import { Swiper, pageIndexAt, type SwiperProps } from '../Swiper';
import { Logo } from '../Logo';

// The store's account slices reach Firebase, which these tests never touch.
jest.mock('../../../services/account', () => ({}));
jest.mock('../../../services/documents', () => ({}));
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));

/**
 * The swiper takes its page width from this same value, so multiples of it stay whole pages
 * whatever window size the tests run with.
 */
const W = dimensions.SCREEN_WIDTH;

/**
 * The result is an array even for a count of 1, which is what makes `buildPages` treat the cards
 * as pages; a lone element would be passed through unwrapped.
 */
const cards = (count: number, prefix = 'card') =>
  Array.from({ length: count }, (_, n) => (
    <Text key={`${prefix}${n + 1}`}>{`${prefix} ${n + 1}`}</Text>
  ));

/**
 * Reads the drawn cards back as numbers in tree order: "card 3" splits at the blank and gives 3. A
 * prefix must therefore hold no blank itself, and the anchored pattern keeps two pagers with
 * different prefixes apart.
 */
const shown = (prefix = 'card') =>
  screen
    .queryAllByText(new RegExp(`^${prefix} \\d+$`))
    .map((node) => Number(String(node.props.children).split(' ')[1]));

/**
 * Only `contentOffset` is filled in, as the swiper's scroll handler reads nothing else from the
 * event.
 */
function scrollTo(pager: ReturnType<typeof screen.getByTestId>, x: number) {
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
}

describe('pageIndexAt', () => {
  // The first two rows sit on either side of the rounding point: 1.5 rounds up to 2, anything
  // below it down to 1. A small negative quotient rounds to -0, which `toBe` tells apart from 0,
  // so the clamp has to return a plain 0.
  it.each([
    ['1.5 page widths', 1.5 * W, 2],
    ['just under 1.5 widths', 1.5 * W - 0.01, 1],
    ['a negative offset', -40, 0],
    ['the start', 0, 0],
    ['the third page', 2 * W, 2],
  ])('at %s', (_case, x, index) => {
    expect(pageIndexAt(x)).toBe(index);
  });
});

describe('Swiper', () => {
  function renderPager(props: Partial<SwiperProps> = {}, count = 3) {
    return renderWithProviders(
      <Swiper testID="pager" {...props}>
        {cards(count)}
      </Swiper>,
      { withNavigation: false },
    );
  }

  it('reports the page in view after each scroll, repeated values included', () => {
    const onChangeIndex = jest.fn();
    renderPager({ onChangeIndex });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    scrollTo(scroll, 1.5 * W);
    scrollTo(scroll, 1.5 * W - 1);
    scrollTo(scroll, 1.5 * W - 1);
    scrollTo(scroll, -20);
    // Two equal offsets give two calls with 1: the swiper passes on every event and leaves it to
    // the caller to ignore repeats.
    expect(onChangeIndex.mock.calls).toEqual([[2], [1], [1], [0]]);
  });

  it('wraps each page in a screen-wide view and snaps by the screen width', () => {
    renderPager();
    expect(shown()).toEqual([1, 2, 3]);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({
      horizontal: true,
      snapToInterval: W,
      snapToAlignment: 'center',
      decelerationRate: 'fast',
      showsHorizontalScrollIndicator: false,
      scrollEventThrottle: 500,
    });
    // The page width sits on the wrapper and not on the card, so the check climbs from the text to
    // the view around it.
    const page = screen.getByText('card 1').parent?.parent;
    expect(StyleSheet.flatten(page?.props.style)).toMatchObject({ width: W });
  });

  // Giving a margin or a flex replaces only the matching default. With `flex: 15` the swiper's own
  // `flexGrow: 1` is left out, yet the default bottom margin `L`, 24 here, remains.
  it.each([
    ['by default', {}, { flexGrow: 1, marginBottom: 24 }],
    ['with a margin of its own', { mb: 'M' as const }, { flexGrow: 1, marginBottom: 16 }],
    ['with a flex of its own', { flex: 15 }, { flexGrow: 15, marginBottom: 24 }],
  ])('fills its parent %s', (_case, props, expected) => {
    renderPager(props);
    const style = StyleSheet.flatten(screen.getByTestId('pager').props.style);
    expect(style).toMatchObject(expected);
  });

  // `style` is not among the props that switch the default margin off, so `mb` is still passed
  // along and the style has to win over it.
  it('lets a style override the bottom margin', () => {
    renderPager({ style: { marginBottom: 0 } });
    expect(StyleSheet.flatten(screen.getByTestId('pager').props.style).marginBottom).toBe(0);
  });

  it('draws the window of cards ahead and moves it on a redraw after a scroll', () => {
    const { rerender } = renderPager({ loadMinimalSize: 3 }, 10);
    // At index 0 with 3 pages ahead, positions 0 to 3 are kept, which are cards 1 to 4.
    expect(shown()).toEqual([1, 2, 3, 4]);
    scrollTo(screen.UNSAFE_getByType(ScrollView), 2 * W);
    // A scroll alone leaves the pages as they are.
    expect(shown()).toEqual([1, 2, 3, 4]);
    // `cards(10)` builds a new array, and that change of `children` makes the memoized pages
    // rebuild. They then use the stored index 2, so positions up to 2 + 3 = 5 stay: cards 1 to 6.
    rerender(
      <Swiper testID="pager" loadMinimalSize={3}>
        {cards(10)}
      </Swiper>,
    );
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('keeps an index per pager', () => {
    function TwoPagers() {
      return (
        <>
          <Swiper testID="first" loadMinimalSize={1}>
            {cards(10, 'first')}
          </Swiper>
          <Swiper testID="second" loadMinimalSize={1}>
            {cards(10, 'second')}
          </Swiper>
        </>
      );
    }
    const { rerender } = renderWithProviders(<TwoPagers />, { withNavigation: false });
    const [first, second] = screen.UNSAFE_getAllByType(ScrollView);
    scrollTo(first!, 6 * W);
    scrollTo(second!, 1 * W);
    // One redraw rebuilds both pagers, each from its own index: 6 + 1 keeps positions 0 to 7 in
    // the first, 1 + 1 keeps 0 to 2 in the second.
    rerender(<TwoPagers />);
    expect(shown('first')).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(shown('second')).toEqual([1, 2, 3]);
  });

  it('draws only the placeholder before it is mounted, and the pages right after', () => {
    // The mount effect has already run by the time rendering returns, so the placeholder can no
    // longer be found on screen. Logging each draw is what shows that it came first and that each
    // page was drawn once.
    const drawn: string[] = [];
    function Probe({ name }: { name: string }) {
      drawn.push(name);
      return <Text>{name}</Text>;
    }
    renderWithProviders(
      <Swiper PlaceholderComponent={<Probe name="placeholder" />}>
        {[<Probe key="a" name="card 1" />, <Probe key="b" name="card 2" />]}
      </Swiper>,
      { withNavigation: false },
    );
    expect(drawn).toEqual(['placeholder', 'card 1', 'card 2']);
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(shown()).toEqual([1, 2]);
  });

  it('draws a single child as it is', () => {
    renderWithProviders(
      <Swiper>
        <Text>only page</Text>
      </Swiper>,
      { withNavigation: false },
    );
    expect(StyleSheet.flatten(screen.getByText('only page').parent?.props.style)?.width).not.toBe(
      W,
    );
    // No page-wide wrapper anywhere: the child sits straight in the scroll view's content.
    const pageWide = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === W,
    );
    expect(pageWide.length).toBe(0);
  });
});

describe('PaginationDots', () => {
  // The test ID is passed down through several component layers, so only host nodes (those with a
  // string type) are counted; otherwise one dot would appear more than once. The prefix also
  // matches the current dot's longer ID.
  const sizes = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.testID === 'string' &&
        node.props.testID.startsWith('pagination-dot') &&
        typeof node.type === 'string',
    ).map((node) => StyleSheet.flatten(node.props.style));

  // The last column is the brand dot's place among the drawn dots, not its page. For page 5 of 10,
  // position 0 is 5 away and gets no dot, so the current page's dot comes fifth, at 4. With no
  // pages, `findIndex` gives -1.
  it.each([
    [10, 0, [6, 6, 6, 4, 2], 0],
    [10, 5, [2, 4, 6, 6, 6, 6, 6, 4, 2], 4],
    [3, 2, [6, 6, 6], 2],
    [0, 0, [], -1],
  ])('with %i pages at %i draws dots of %j', (totalCount, currentIndex, expected, brandAt) => {
    renderWithProviders(<PaginationDots totalCount={totalCount} currentIndex={currentIndex} />, {
      withNavigation: false,
    });
    const dots = sizes();
    expect(dots.map((dot) => dot.width)).toEqual(expected);
    expect(dots.map((dot) => dot.height)).toEqual(expected);
    expect(dots.findIndex((dot) => dot.backgroundColor === '#000078')).toBe(brandAt);
    // All drawn dots except the current one must be grey; with no dots there is no current one to
    // subtract.
    expect(dots.filter((dot) => dot.backgroundColor === '#CDCDD2')).toHaveLength(
      expected.length - (brandAt >= 0 ? 1 : 0),
    );
    dots.forEach((dot) =>
      expect(dot).toMatchObject({ borderTopLeftRadius: 3, marginLeft: 3, marginRight: 3 }),
    );
  });
});

describe('Logo', () => {
  it('draws 108 × 27 unless the caller sizes it', () => {
    const { rerender } = renderWithProviders(<Logo testID="logo" />, { withNavigation: false });
    expect(screen.getByTestId('logo').props).toMatchObject({ width: 108, height: 27 });
    // The caller's size replaces the defaults because the props are spread after them; the view
    // box stays 108 × 27, so doubling both sides scales the drawing evenly.
    rerender(<Logo testID="logo" width={216} height={54} />);
    expect(screen.getByTestId('logo').props).toMatchObject({ width: 216, height: 54 });
  });
});
