import type { ReactElement, ReactNode } from 'react';
import { Text as NativeText, View, type StyleProp, type TextStyle } from 'react-native';

import type { RichTextBlock, RichTextSpan } from '../content/types';
import { colors, fonts, SpacingsRaw } from '../theme';

/** The type names of the content repository's rich-text blocks and spans. */
export enum PrismicRichTextType {
  Heading1 = 'heading1',
  Heading2 = 'heading2',
  Heading3 = 'heading3',
  Heading4 = 'heading4',
  Heading5 = 'heading5',
  Heading6 = 'heading6',
  Paragraph = 'paragraph',
  Preformatted = 'preformatted',
  Strong = 'strong',
  Emphasis = 'em',
  ListItem = 'list-item',
  OrderedListItem = 'o-list-item',
  GroupListItem = 'group-list-item',
  GroupOrderedListItem = 'group-o-list-item',
  Image = 'image',
  Embed = 'embed',
  Hyperlink = 'hyperlink',
  Label = 'label',
  Span = 'span',
}

/** The labels editors use to colour text; each names the theme colour of the same name. */
export enum PrismicRichTextLabels {
  OmBerry = 'omBerry',
  OmGreen = 'omGreen',
  OmBlue = 'omBlue',
}

/** One block of a rich-text field, as the repository sends it (any field may be missing). */
export type RichTextNode = RichTextBlock;

export type RichTextProps = {
  children?: RichTextNode[];
  /** Applied to every plain text of the rendered blocks, not to the view around them. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

type RenderProps = { style?: StyleProp<TextStyle> };

type BlockOptions = {
  style?: StyleProp<TextStyle>;
  listNumber?: number;
  hasLineBreak?: boolean;
  key?: string;
};

const LABEL_COLORS: Record<string, string> = {
  [PrismicRichTextLabels.OmBerry]: colors.omBerry,
  [PrismicRichTextLabels.OmGreen]: colors.omGreen,
  [PrismicRichTextLabels.OmBlue]: colors.omBlue,
};

const HEADINGS = new Set<string>([
  PrismicRichTextType.Heading1,
  PrismicRichTextType.Heading2,
  PrismicRichTextType.Heading3,
  PrismicRichTextType.Heading4,
  PrismicRichTextType.Heading5,
  PrismicRichTextType.Heading6,
  PrismicRichTextType.Label,
]);

const isNode = (value: unknown): value is RichTextNode =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (node: RichTextNode) => (typeof node.text === 'string' ? node.text : '');

function labelColorOf(data: unknown): string | undefined {
  if (!isNode(data)) return undefined;
  const { label } = data as { label?: unknown };
  return typeof label === 'string' && Object.hasOwn(LABEL_COLORS, label)
    ? LABEL_COLORS[label]
    : undefined;
}

const boldStyle: TextStyle = { fontFamily: fonts.OPEN_SANS_BOLD };
const italicStyle: TextStyle = { fontStyle: 'italic' };
const markerStyle: TextStyle = { color: colors.omBerry };
const rowStyle = { flexDirection: 'row' } as const;
const restStyle = { flex: 1 } as const;

/**
 * Wraps one piece of a span's text. The caller's style is not repeated here: a wrapped piece
 * sits inside the block's text and takes everything it does not set from there.
 */
function renderInline(type: string, data: unknown, content: ReactNode, key: string): ReactElement {
  switch (type) {
    case PrismicRichTextType.Strong:
      return (
        <NativeText key={key} style={boldStyle}>
          {content}
        </NativeText>
      );
    case PrismicRichTextType.Emphasis:
      return (
        <NativeText key={key} style={italicStyle}>
          {content}
        </NativeText>
      );
    default: {
      // A label colours its text; anything else, a link among them, stays ordinary text.
      const tint = type === PrismicRichTextType.Label ? labelColorOf(data) : undefined;
      return (
        <NativeText key={key} style={tint ? { color: tint } : undefined}>
          {content}
        </NativeText>
      );
    }
  }
}

type Piece = { char: string; position: number; content: ReactNode; wrapped: boolean };

/**
 * Cuts the text into characters and wraps each character a span covers, later spans outside
 * earlier ones. Positions count UTF-16 units, but a character of two units stays one piece:
 * a span edge that falls inside it takes the whole character, so no half of it is ever drawn.
 * A span reaching past the text stops at its end.
 */
export function applySpans(text: string, spans: unknown): ReactNode[] {
  if (!Array.isArray(spans) || spans.length === 0) return text === '' ? [] : [text];
  const pieces: Piece[] = [];
  let position = 0;
  for (const char of text) {
    pieces.push({ char, position, content: char, wrapped: false });
    position += char.length;
  }
  for (const span of spans as unknown[]) {
    if (!isNode(span)) continue;
    const { start, end, type, data } = span as Partial<RichTextSpan>;
    if (typeof start !== 'number' || typeof end !== 'number') continue;
    const from = Math.max(0, start);
    const to = Math.min(text.length, end);
    if (!(from < to)) continue;
    for (const piece of pieces) {
      if (piece.position < to && piece.position + piece.char.length > from) {
        const key = `${piece.char}_${piece.position}`;
        piece.content = renderInline(String(type), data, piece.content, key);
        piece.wrapped = true;
      }
    }
  }
  // Characters outside every span run together as one text.
  const out: ReactNode[] = [];
  let plain = '';
  for (const piece of pieces) {
    if (piece.wrapped) {
      if (plain) out.push(plain);
      plain = '';
      out.push(piece.content);
    } else {
      plain += piece.char;
    }
  }
  if (plain) out.push(plain);
  return out;
}

function PlainText({ style, children }: { style?: StyleProp<TextStyle>; children: ReactNode }) {
  return <NativeText style={style}>{children}</NativeText>;
}

function renderListRow(
  node: RichTextNode,
  marker: string,
  { style, hasLineBreak, key }: BlockOptions,
): ReactElement {
  return (
    <View key={key} style={{ marginTop: hasLineBreak ? SpacingsRaw.M : 0 }}>
      <View style={rowStyle}>
        <PlainText style={style}>
          <NativeText style={markerStyle}>{marker}</NativeText>
        </PlainText>
        <View style={restStyle}>
          <PlainText style={style}>{applySpans(textOf(node), node.spans)}</PlainText>
        </View>
      </View>
    </View>
  );
}

function renderBlock(node: RichTextNode, options: BlockOptions): ReactElement {
  const { style, hasLineBreak, listNumber, key } = options;
  const text = textOf(node);
  switch (node.type) {
    case PrismicRichTextType.Paragraph:
      return (
        <View key={key} style={{ marginTop: hasLineBreak ? SpacingsRaw.L : 0 }}>
          <PlainText style={style}>{applySpans(text, node.spans)}</PlainText>
        </View>
      );
    case PrismicRichTextType.Strong:
    case PrismicRichTextType.Emphasis:
      return renderInline(node.type, node.data, text, key ?? node.type);
    case PrismicRichTextType.ListItem:
      return renderListRow(node, ' • ', options);
    case PrismicRichTextType.OrderedListItem:
      // A numbered item rendered on its own, outside a list, counts as the first.
      return renderListRow(node, ` ${listNumber ?? 1}. `, options);
    default: {
      const tint = HEADINGS.has(String(node.type)) ? labelColorOf(node.data) : undefined;
      if (tint) {
        return (
          <NativeText key={key} style={{ color: tint }}>
            {text}
          </NativeText>
        );
      }
      return (
        <NativeText key={key} style={style}>
          {text}
        </NativeText>
      );
    }
  }
}

/**
 * Renders rich text: a list gives one element per block, numbered lists counted and blocks
 * spaced by type; of the caller's properties only `style` is used, on every plain text. A
 * single block renders alone, without numbering, spacing or the caller's style.
 */
export function renderRichText(nodes: RichTextNode[], props?: RenderProps): ReactElement[];
export function renderRichText(nodes: RichTextNode): ReactElement;
export function renderRichText(
  nodes: RichTextNode[] | RichTextNode | null | undefined,
  props: RenderProps = {},
): ReactElement[] | ReactElement | null {
  if (nodes == null) return [];
  if (!Array.isArray(nodes)) return isNode(nodes) ? renderBlock(nodes, {}) : null;

  const blocks = nodes.filter(isNode);
  let counter = 0;
  return blocks.map((node, index) => {
    let listNumber: number | undefined;
    if (node.type === PrismicRichTextType.OrderedListItem) {
      counter += 1;
      listNumber = counter;
    } else {
      counter = 0;
    }
    const previous = index > 0 ? blocks[index - 1] : undefined;
    const hasLineBreak =
      previous !== undefined &&
      (previous.type !== node.type || node.type === PrismicRichTextType.Paragraph);
    return renderBlock(node, {
      style: props.style,
      listNumber,
      hasLineBreak,
      key: `block_${index}`,
    });
  });
}

/** Whether a rich-text field holds nothing: no block, or one block with an empty text. */
export function isEmptyRichText(nodes: RichTextNode[] | null | undefined): boolean {
  if (!Array.isArray(nodes)) return true;
  if (nodes.length === 0) return true;
  const [only] = nodes;
  return nodes.length === 1 && (!isNode(only) || textOf(only) === '');
}

/** Rich text as native text blocks; `style` reaches every plain text of the blocks. */
export function RichText({ children, testID, ...props }: RichTextProps) {
  return (
    <View testID={testID}>{renderRichText(Array.isArray(children) ? children : [], props)}</View>
  );
}

export default RichText;
