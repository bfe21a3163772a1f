/*
 * Checks what the text-and-image and header-and-body screens draw for given document fields. A
 * case's fields go into one activity document, that document into a state whose session has a
 * single step, and `openSession` shows the step; the assertions then read the rendered tree.
 * Layout is judged from flattened styles and from the order of the column's children, the rest
 * from test ids, texts and accessible names. Opening must come first, because the style and column
 * helpers read whatever `screen` holds at that moment.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ActivityTypeStrings as T } from '../../../content/courseModel';
import { screenBackgrounds } from '../../../images/screenBackgrounds';
import { dimensions, SpacingsRaw } from '../../../theme';
import type { ActivityDocument } from '../../../store/activities';
import {
  headerBody,
  openSession,
  paragraph,
  sourceLinks,
  stateWith,
  stepParams,
  textImage,
} from './sessionFixtures';

// Jest lifts these calls above the imports, so the store and the screens load with empty service
// modules: anything imported by name from them is undefined.
jest.mock('../../../services/account', () => ({}));
jest.mock('../../../services/documents', () => ({}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Without a width the `dimensions` key is left out altogether and the height is ignored; a width
 * of 0 still writes it. The two cases reach the size check by different ways.
 */
const illustration = (width: number | undefined, height: number | undefined) => ({
  link_type: 'Document',
  id: 'ill',
  type: 'illustration',
  data: {
    illustration: {
      url: 'https://images.example/picture.png',
      ...(width === undefined ? {} : { dimensions: { width, height } }),
    },
  },
});

/**
 * The id 'text' names the document, its step and the route's step alike, so the three have to
 * change together.
 */
function openText(data: Record<string, unknown>) {
  const doc = textImage('text', data);
  const state = stateWith([[['text', T.ACTIVITY_TEXT_AND_IMAGE]]], [doc]);
  openSession(state, T.ACTIVITY_TEXT_AND_IMAGE, stepParams('text', 0, 0, 0));
}

function openHeaderBody(doc: ActivityDocument) {
  const state = stateWith([[['hb', T.ACTIVITY_HEADER_BODY]]], [doc]);
  openSession(state, T.ACTIVITY_HEADER_BODY, stepParams('hb', 0, 0, 0));
}

/**
 * A style prop may be a nested array; flattening merges it, later entries winning. The empty
 * object lets a node without style be read as having each property unset.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The column that holds the screen's content, below the scroll view. */
const column = () => screen.getByTestId('text-image-column');

/** What the column shows, top to bottom: the image, the header, the body, or a gap. */
function columnOrder(): string[] {
  return column().children.map((child) => {
    if (typeof child === 'string') return child;
    if (within(child).queryByTestId('activity-illustration')) return 'image';
    if (within(child).queryByText(/^Header of/)) return 'header';
    if (within(child).queryByText(/^Body of/)) return 'body';
    // A child with neither image nor known text still gets an entry, so an unexpected spacer makes
    // the order comparison fail instead of going unnoticed.
    return 'gap';
  });
}

describe('the text-and-image screen', () => {
  it('packs image, header and body at the top, the image at most as high as it fills the width', () => {
    openText({
      illustration: illustration(300, 150),
      image_position: 'top',
      screen_alignment: 'top',
    });
    expect(columnOrder()).toEqual(['image', 'header', 'body']);
    expect(styleOf(column()).justifyContent).toBe('flex-start');
    const image = styleOf(screen.getByTestId('activity-illustration'));
    // A 300 by 150 image filling a width of 400 would be 200 high. Multiplying before dividing
    // follows `illustrationHeightFor`, so the exact comparison meets no rounding difference.
    expect(image.maxHeight).toBe((dimensions.SCREEN_WIDTH * 150) / 300);
    // A header follows the image: no margin between them.
    expect(image.marginTop).toBe(SpacingsRaw.M);
    expect(image.marginBottom ?? 0).toBe(0);
  });

  // The last two rows pass an illustration too: a position that is unsupported or absent drops the
  // image rather than falling back to a default place.
  it.each([
    ['between', ['header', 'image', 'body']],
    ['bottom', ['header', 'body', 'image']],
    ['left', ['header', 'body']],
    [undefined, ['header', 'body']],
  ])('places an image at "%s" as %j', (position, order) => {
    openText({ illustration: illustration(300, 150), image_position: position });
    expect(columnOrder()).toEqual(order);
  });

  // Under `space-between` the first child sits at the top and the last at the bottom. The leading
  // gap of 'spread-space-top' therefore takes the top place and pushes the header down towards the
  // middle.
  it.each([
    ['top', 'flex-start', ['header', 'body']],
    ['bottom', 'flex-end', ['header', 'body']],
    ['center', 'center', ['header', 'body']],
    ['spread-space-top', 'space-between', ['gap', 'header', 'body']],
    ['spread-between', 'space-between', ['header', 'body']],
    ['diagonal', 'space-between', ['header', 'body']],
  ])('distributes "%s" as %s', (alignment, justify, order) => {
    openText({ screen_alignment: alignment, image_position: 'none' });
    expect(styleOf(column()).justifyContent).toBe(justify);
    expect(columnOrder()).toEqual(order);
  });

  // The numbers are the body's top and bottom margins. The bottom one goes to 0 when sources are
  // listed, but returns when an image follows the body.
  it.each([
    ['a header', {}, 0, SpacingsRaw.L],
    ['no header nor top image', { header: '' }, SpacingsRaw.XL, SpacingsRaw.L],
    ['sources listed', { sources: sourceLinks('s1') }, 0, 0],
    [
      'sources listed and the image at the bottom',
      { sources: sourceLinks('s1'), image_position: 'bottom', illustration: illustration(2, 1) },
      0,
      SpacingsRaw.L,
    ],
  ])('gives the body its margins with %s', (_, data, top, bottom) => {
    openText(data);
    const body = styleOf(screen.getByTestId('text-image-body'));
    expect(body.marginTop ?? 0).toBe(top);
    expect(body.marginBottom ?? 0).toBe(bottom);
    expect(body.marginHorizontal ?? body.marginLeft).toBe(SpacingsRaw.L);
  });

  it('shows only the image, the sources button and the button when header and body are empty', () => {
    // A body holding one empty paragraph is a non-empty array, yet `getTextAndImageContent` leaves
    // it out, as it does the empty header. The column then has a single child, so neither button
    // has an entry of its own there.
    openText({
      header: '',
      body: [paragraph('')],
      illustration: illustration(300, 150),
      sources: sourceLinks('s1'),
    });
    expect(columnOrder()).toEqual(['image']);
    expect(screen.getByRole('button', { name: 'Sources' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeTruthy();
  });

  // Dividing by a width of 0 would give an infinite height; `illustrationHeightFor` returns
  // undefined for it, as for a missing size.
  it.each([
    ['width 0', 0, 100],
    ['no size', undefined, undefined],
  ])('draws an illustration of %s without a computed height', (_, width, height) => {
    openText({ illustration: illustration(width, height) });
    const image = styleOf(screen.getByTestId('activity-illustration'));
    expect(image.maxHeight).toBeUndefined();
    // `Number.isFinite` is false for undefined as well, so the image must really carry a minimum
    // height.
    expect(Number.isFinite(image.minHeight)).toBe(true);
  });

  it.each([
    ['blue-1', 1],
    ['blue-2', 0],
  ])('draws the header blob for "%s": %d', (value, count) => {
    openText({ header_background: value });
    expect(screen.queryAllByTestId('header-blob')).toHaveLength(count);
  });

  it('lays the chosen background behind the screen', () => {
    openText({ screen_background: 'two-bubbles-blue' });
    expect(screen.getByTestId('screen-background').props.source).toBe(
      screenBackgrounds.TwoBubblesBlue,
    );
  });

  it('labels its button with the activity’s call to action', () => {
    // The name is matched with its case, so this also pins that the label is put in capitals.
    openText({ cta_label: 'Read on' });
    expect(screen.getByRole('button', { name: 'READ ON' })).toBeTruthy();
  });
});

describe('the header-and-body screen', () => {
  it('draws header, body and blob, without a background image or sources button', () => {
    openHeaderBody(headerBody('hb', { sources: [] }));
    expect(screen.getByText('Header of hb')).toBeTruthy();
    expect(screen.getByText('Body of hb')).toBeTruthy();
    expect(screen.getByTestId('header-blob')).toBeTruthy();
    expect(screen.queryByTestId('screen-background')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sources' })).toBeNull();
  });

  it('draws no blob for another header background, and the sources button for listed sources', () => {
    openHeaderBody(headerBody('hb', { header_background: 'none', sources: sourceLinks('s1') }));
    expect(screen.queryByTestId('header-blob')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sources' })).toBeTruthy();
  });

  it('keeps its header area with an empty header and body', () => {
    // Unlike the text-and-image builder, `getHeaderBodyContent` copies empty fields through, and
    // the header element stays in place.
    openHeaderBody(headerBody('hb', { header: '', body: [] }));
    expect(screen.getByRole('header')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeTruthy();
  });
});
