/**
 * Turns the compact markup of the sample texts into the repository's rich-text blocks.
 * Each line is a block: "- " starts a list item, "1. " a numbered item, anything else a
 * paragraph. Inline: **bold**, _italic_, {berry:text} / {green:text} / {blue:text} labels and
 * [text](https://address) links.
 */
export type Span = { start: number; end: number; type: string; data?: Record<string, unknown> };
export type Block = { type: string; text: string; spans: Span[] };

const LABELS: Record<string, string> = { berry: 'omBerry', green: 'omGreen', blue: 'omBlue' };
const INLINE = /\*\*(.+?)\*\*|_(.+?)_|\{(berry|green|blue):(.+?)\}|\[(.+?)\]\((https:\/\/[^)]+)\)/g;

function inline(source: string): { text: string; spans: Span[] } {
  let text = '';
  const spans: Span[] = [];
  let last = 0;
  for (const match of source.matchAll(INLINE)) {
    text += source.slice(last, match.index);
    last = match.index + match[0].length;
    const start = text.length;
    if (match[1] !== undefined) {
      text += match[1];
      spans.push({ start, end: text.length, type: 'strong' });
    } else if (match[2] !== undefined) {
      text += match[2];
      spans.push({ start, end: text.length, type: 'em' });
    } else if (match[3] !== undefined) {
      text += match[4];
      spans.push({ start, end: text.length, type: 'label', data: { label: LABELS[match[3]] } });
    } else {
      text += match[5];
      spans.push({
        start,
        end: text.length,
        type: 'hyperlink',
        data: { link_type: 'Web', url: match[6], target: '_blank' },
      });
    }
  }
  text += source.slice(last);
  return { text, spans };
}

export function richText(markup: string): Block[] {
  const lines = markup.split('\n').filter((line) => line.trim() !== '');
  // An empty field is one empty paragraph, as the repository stores it.
  if (lines.length === 0) return [{ type: 'paragraph', text: '', spans: [] }];
  return lines.map((line) => {
    if (line.startsWith('- ')) return { type: 'list-item', ...inline(line.slice(2)) };
    const numbered = /^\d+\. /.exec(line);
    if (numbered) return { type: 'o-list-item', ...inline(line.slice(numbered[0].length)) };
    return { type: 'paragraph', ...inline(line) };
  });
}
