/*
 * Draws rich-text nodes and compares the result with expected margins, list markers, colours and
 * span nesting. Small builders make the nodes, a shared render helper draws them under one caller
 * style, and further helpers reduce the rendered JSON tree to plain values or a short markup
 * string. Tests of React keys read the element tree instead, since keys do not appear in the JSON.
 * The last suite walks JSON documents on disk and checks that the text of the rich-text lists
 * found there is drawn.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { renderWithProviders } from '../../test-utils';
import {
  isEmptyRichText,
  PrismicRichTextLabels,
  PrismicRichTextType,
  renderRichText,
  RichText,
  type RichTextNode,
} from '../RichText';

// The store's account slices reach Firebase, which these tests never touch.
jest.mock('../../services/account', () => ({}));
jest.mock('../../services/documents', () => ({}));
// Jest hoists these mocks above the imports, so they are in force before the modules under test
// load. FirebaseError is a real class here, so it can stand on the right of instanceof.
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));

type Json = ReactTestRendererJSON;
const callerStyle = { fontSize: 13, color: '#123456' };

const p = (text: string, spans: RichTextNode['spans'] = []): RichTextNode => ({
  type: 'paragraph',
  text,
  spans,
});
const li = (text: string): RichTextNode => ({ type: 'list-item', text, spans: [] });
const oli = (text: string): RichTextNode => ({ type: 'o-list-item', text, spans: [] });

function renderNodes(nodes: RichTextNode[]) {
  renderWithProviders(
    <RichText testID="rich" style={callerStyle}>
      {nodes}
    </RichText>,
    { withNavigation: false },
  );
  return screen.toJSON() as Json;
}

/** The blocks under the rich-text view. */
const blocksOf = (root: Json) => (root.children ?? []) as Json[];
const styleOf = (node: Json) => StyleSheet.flatten(node.props.style) ?? {};

/**
 * A compact picture of a text's content: bold as <b>, italic as <i>, a colour as <#hex>,
 * a text without a style of its own adds nothing.
 */
function markup(node: Json | string): string {
  if (typeof node === 'string') return node;
  const inner = (node.children ?? []).map((child: Json | string) => markup(child)).join('');
  if (node.type !== 'Text') return inner;
  const style = styleOf(node);
  // The first match wins: a text both bold and italic in its own style would show as bold alone,
  // while nested texts can add a tag per level.
  if (style.fontFamily === 'OpenSans-Bold') return `<b>${inner}</b>`;
  if (style.fontStyle === 'italic') return `<i>${inner}</i>`;
  // The caller's own colour is left out; otherwise a text merely carrying the caller style would
  // look like a labelled one.
  if (style.color && style.color !== callerStyle.color)
    return `<${style.color}>${inner}</${style.color}>`;
  return inner;
}

describe('RichText blocks', () => {
  it('renders an empty view for an empty list', () => {
    const root = renderNodes([]);
    expect(root.type).toBe('View');
    // The test renderer gives null, not an empty array, for an element without children, which is
    // why blocksOf has a fallback.
    expect(root.children).toBeNull();
  });

  // The top margin depends on the block and the one before it. The first block gets 0, a later
  // paragraph gets 24 even after another paragraph, and a list item gets 16 after another type but
  // 0 after its own. Bullets and numbered items count as different types.
  it.each<[string, RichTextNode[], number[]]>([
    ['two paragraphs', [p('a'), p('b')], [0, 24]],
    ['a list item after a paragraph', [p('a'), li('b')], [0, 16]],
    ['a paragraph after a list item', [li('a'), p('b')], [0, 24]],
    ['list items of one kind', [li('a'), li('b'), li('c')], [0, 0, 0]],
    ['a numbered item after a bullet', [li('a'), oli('b')], [0, 16]],
  ])('spaces %s by type', (_name, nodes, margins) => {
    const blocks = blocksOf(renderNodes(nodes));
    expect(blocks.map((block) => styleOf(block).marginTop)).toEqual(margins);
  });

  it('gives headings of one level no break and a new level none of its own style', () => {
    const blocks = blocksOf(
      renderNodes([
        { type: 'heading2', text: 'One', spans: [] },
        { type: 'heading2', text: 'Two', spans: [] },
      ]),
    );
    expect(blocks.map((block) => block.type)).toEqual(['Text', 'Text']);
    expect(styleOf(blocks[1])).toEqual(callerStyle);
  });

  // The number counts items within the current run: in a, b, paragraph, c the paragraph ends the
  // run at 2, so c starts again at 1.
  it.each<[string, RichTextNode[], string[]]>([
    ['a run of numbered items', [oli('a'), oli('b'), oli('c')], [' 1. ', ' 2. ', ' 3. ']],
    [
      'numbering again after a paragraph',
      [oli('a'), oli('b'), p('x'), oli('c')],
      [' 1. ', ' 2. ', ' 1. '],
    ],
    ['a numbered item after a bullet', [li('a'), oli('b')], [' • ', ' 1. ']],
  ])('numbers %s', (_name, nodes, markers) => {
    renderNodes(nodes);
    // The tree holds component and host nodes for the same text; keeping string types counts a
    // marker once. The colour is read without flattening, so a marker whose style were an array
    // would not be found.
    const found = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.props.style?.color === '#E41884' &&
        /^ (•|\d+\.) $/.test(String(node.props.children)),
    ).map((node) => node.props.children);
    expect(found).toEqual(markers);
  });

  it('draws the marker and the item text in the caller style, the item beside the marker', () => {
    const [block] = blocksOf(renderNodes([li('Drink water')]));
    const [row] = block.children as Json[];
    expect(styleOf(row)).toMatchObject({ flexDirection: 'row' });
    const [marker, rest] = row.children as Json[];
    expect(styleOf(marker)).toEqual(callerStyle);
    // The outer text leaves no tag because its colour is the caller's; the tag comes from the
    // coloured text nested in it.
    expect(markup(marker)).toBe('<#E41884> • </#E41884>');
    expect(styleOf(rest)).toMatchObject({ flex: 1 });
    expect(styleOf((rest.children as Json[])[0])).toEqual(callerStyle);
  });

  it.each<[string, RichTextNode, string]>([
    ['a heading in the caller style', { type: 'heading1', text: 'Title', spans: [] }, '#123456'],
    [
      'a heading with a label in its colour',
      { type: 'heading3', text: 'Title', spans: [], data: { label: 'omGreen' } },
      '#7FB812',
    ],
    [
      'a heading with an unknown label in the caller style',
      { type: 'heading3', text: 'Title', data: { label: 'red' } },
      '#123456',
    ],
    ['a preformatted block as plain text', { type: 'preformatted', text: 'Title' }, '#123456'],
    ['a block of an unknown type as plain text', { type: 'table', text: 'Title' }, '#123456'],
  ])('renders %s', (_name, node, colour) => {
    renderNodes([node]);
    const style = StyleSheet.flatten(screen.getByText('Title').props.style);
    expect(style.color).toBe(colour);
    // A coloured heading carries only its colour, not the caller's size.
    expect(style.fontSize).toBe(colour === '#7FB812' ? undefined : 13);
  });

  it('leaves the spans of a heading unapplied', () => {
    renderNodes([{ type: 'heading1', text: 'ab', spans: [{ start: 0, end: 1, type: 'strong' }] }]);
    expect(markup(blocksOf(screen.toJSON() as Json)[0])).toBe('ab');
  });
});

/** The pieces inside a rendered paragraph's text. */
type Paragraph = ReactElement<{ children: ReactElement<{ children: (string | ReactElement)[] }> }>;
/**
 * Reads an element that has not been rendered: the block holds one text element, whose children
 * are the list of pieces. An extra wrapper in the renderer would break this path.
 */
const piecesOf = (block: ReactElement) => (block as Paragraph).props.children.props.children;

describe('spans', () => {
  const paragraphMarkup = (node: RichTextNode) => markup(blocksOf(renderNodes([node]))[0]);

  // Spans are half-open ranges. With strong on 0 to 2 and em on 1 to 2, a is bold, b is wrapped by
  // both with the later span outermost, and c stays plain. Wrapping goes character by character,
  // so the label on 1 to 3 shows twice. Ranges are clipped to the text: 2 to 40 reaches just c,
  // and -3 to 1 just a.
  it.each<[string, RichTextNode['spans'], string]>([
    [
      'nest the later span outside',
      [
        { start: 0, end: 2, type: 'strong' },
        { start: 1, end: 2, type: 'em' },
      ],
      '<b>a</b><i><b>b</b></i>c',
    ],
    [
      'colour a known label',
      [{ start: 1, end: 3, type: 'label', data: { label: 'omGreen' } }],
      'a<#7FB812>b</#7FB812><#7FB812>c</#7FB812>',
    ],
    [
      'leave an unknown label plain',
      [{ start: 0, end: 3, type: 'label', data: { label: 'gold' } }],
      'abc',
    ],
    [
      'show a link as ordinary text',
      [{ start: 0, end: 3, type: 'hyperlink', data: { url: 'https://example.org' } }],
      'abc',
    ],
    [
      'cut a span reaching past the text at its end',
      [{ start: 2, end: 40, type: 'strong' }],
      'ab<b>c</b>',
    ],
    [
      'skip a span without positions',
      [{ type: 'strong' } as never, { start: 0, end: 1, type: 'em' }],
      '<i>a</i>bc',
    ],
    ['skip a span that ends before it starts', [{ start: 2, end: 1, type: 'strong' }], 'abc'],
    [
      'take a span starting before the text from its start',
      [{ start: -3, end: 1, type: 'strong' }],
      '<b>a</b>bc',
    ],
  ])('%s', (_name, spans, expected) => {
    expect(paragraphMarkup(p('abc', spans))).toBe(expected);
  });

  // The position keeps keys distinct when a letter repeats in the text. Characters outside a span
  // stay bare strings, which need no key.
  it('keys each wrapped piece by its character and position', () => {
    const [block] = renderRichText([p('abc', [{ start: 1, end: 3, type: 'em' }])]);
    const pieces = piecesOf(block);
    expect(
      pieces.map((piece: string | ReactElement) => (typeof piece === 'string' ? piece : piece.key)),
    ).toEqual(['a', 'b_1', 'c_2']);
  });

  // Positions count UTF-16 units: in this text a is 0, the emoji takes 1 and 2, and b is 3. A span
  // touching either half takes the whole emoji, so 0 to 2 and 2 to 4 both include it.
  it.each<[string, RichTextNode['spans'], string]>([
    ['a span ending inside the pair', [{ start: 0, end: 2, type: 'strong' }], '<b>a</b><b>😀</b>b'],
    [
      'a span starting inside the pair',
      [{ start: 2, end: 4, type: 'strong' }],
      'a<b>😀</b><b>b</b>',
    ],
    ['a span over the pair', [{ start: 1, end: 3, type: 'em' }], 'a<i>😀</i>b'],
  ])('never splits a character of two units: %s', (_name, spans, expected) => {
    const rendered = paragraphMarkup(p('a😀b', spans));
    expect(rendered).toBe(expected);
    // No lone half of a pair anywhere in the rendered strings.
    expect(rendered).not.toMatch(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/,
    );
  });

  it('keys a character of two units by its first position', () => {
    const [block] = renderRichText([p('a😀b', [{ start: 1, end: 3, type: 'em' }])]);
    const pieces = piecesOf(block);
    expect(
      pieces.map((piece: string | ReactElement) => (typeof piece === 'string' ? piece : piece.key)),
    ).toEqual(['a', '😀_1', 'b']);
  });
});

describe('renderRichText and isEmptyRichText', () => {
  it('renders a single node alone, without the caller style or a break', () => {
    const element = renderRichText(p('Alone'));
    renderWithProviders(element, { withNavigation: false });
    const json = screen.toJSON() as Json;
    expect(styleOf(json).marginTop).toBe(0);
    expect(StyleSheet.flatten(screen.getByText('Alone').props.style) ?? {}).toEqual({});
  });

  it('passes over entries that are no blocks', () => {
    // The cast lets malformed entries past the type check. The first paragraph sits at index 1 yet
    // gets margin 0, so skipped entries do not count as a preceding block.
    const nodes = [null, p('a'), 'stray', p('b')] as unknown as RichTextNode[];
    expect(blocksOf(renderNodes(nodes)).map((block) => styleOf(block).marginTop)).toEqual([0, 24]);
  });

  it('draws a block without text or spans as empty text', () => {
    renderNodes([{ type: 'paragraph' }, { type: 'list-item' }]);
    expect(screen.getAllByText('•', { exact: false })).toHaveLength(1);
  });

  // Empty means no blocks, or a single block whose text is the empty string. Blanks are not
  // trimmed, and two empty paragraphs already count as content.
  it.each<[string, unknown, boolean]>([
    ['an empty list', [], true],
    ['one empty paragraph', [p('')], true],
    ['one blank', [p(' ')], false],
    ['two empty paragraphs', [p(''), p('')], false],
    ['one paragraph with words', [p('Hello')], false],
  ])('isEmptyRichText of %s', (_name, nodes, expected) => {
    expect(isEmptyRichText(nodes as RichTextNode[])).toBe(expected);
  });

  it('names the repository vocabulary', () => {
    expect(PrismicRichTextType.OrderedListItem).toBe('o-list-item');
    expect(PrismicRichTextType.Emphasis).toBe('em');
    expect(PrismicRichTextType.GroupOrderedListItem).toBe('group-o-list-item');
    expect(Object.values(PrismicRichTextLabels)).toEqual(['omBerry', 'omGreen', 'omBlue']);
  });
});

/** The strings of a rendered tree, in reading order. */
function leaves(node: Json | string | null): string {
  // Unlike markup, this drops styles and joins the pieces, so text split into characters by spans
  // reads as one string again.
  if (node === null) return '';
  if (typeof node === 'string') return node;
  return (node.children ?? []).map((child: Json | string) => leaves(child)).join('');
}

describe('the sample content', () => {
  const root = join(__dirname, '../../../local/content/documents');

  /** Every list of blocks in a document, wherever it sits. */
  function richTextFields(value: unknown, path: string, found: [string, RichTextNode[]][]) {
    // Rich text is recognised by shape: items with a string type and a text or spans key. The
    // length check is needed because every() is true for an empty array.
    if (Array.isArray(value)) {
      const isRichText =
        value.length > 0 &&
        value.every(
          (item) =>
            typeof item === 'object' &&
            item !== null &&
            typeof item.type === 'string' &&
            ('text' in item || 'spans' in item),
        );
      // A recognised list is recorded whole and not searched further. The recursive calls push
      // into the same found array, so their return values can be ignored.
      if (isRichText) found.push([path, value]);
      else value.forEach((item, index) => richTextFields(item, `${path}[${index}]`, found));
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, item] of Object.entries(value))
        richTextFields(item, `${path}.${key}`, found);
    }
    return found;
  }

  // This runs while Jest collects the tests, so a missing directory or a file that is not valid
  // JSON fails the suite before its tests start.
  const fields = readdirSync(root).flatMap((type) =>
    readdirSync(join(root, type)).flatMap((file) => {
      const document = JSON.parse(readFileSync(join(root, type, file), 'utf8'));
      return richTextFields(document.data, `${type}/${file}`, []);
    }),
  );

  // The loop in the next test would pass with no fields at all; this guards against an empty walk.
  it('holds rich text to walk', () => {
    expect(fields.length).toBeGreaterThan(20);
  });

  it('renders every rich-text field of every document', () => {
    for (const [path, nodes] of fields) {
      const { unmount } = renderWithProviders(<RichText style={callerStyle}>{nodes}</RichText>, {
        withNavigation: false,
      });
      const drawn = leaves(screen.toJSON() as Json);
      // The path stands on both sides so that a failure message names the document and field. A
      // node without text passes, since every string includes the empty one.
      for (const node of nodes)
        expect([path, drawn.includes(node.text ?? '')]).toEqual([path, true]);
      unmount();
    }
  });
});
