import type { SourceType } from '../../content/constants';
import type { SourceData } from '../../store/sources';

/** The word before the publication, by source type; any other type reads "in". */
const PREPOSITIONS: Record<SourceType, string> = {
  Chapter: 'in',
  Article: 'in',
  Paper: 'in',
  Blogpost: 'on',
  'Social Media Post': 'on',
  Website: 'on',
  Report: '',
  Book: '',
};

export function prepositionFor(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(PREPOSITIONS, type)
    ? PREPOSITIONS[type as SourceType]
    : 'in';
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** One piece of a citation line, in the citation's own face unless it says otherwise. */
export type CitationPiece = { text: string; bold?: boolean; italic?: boolean };

/**
 * The pieces of one citation: the authors and organization in bold and a colon, the title in
 * quotes, the preposition and the publication in italics, the year in brackets.
 *
 * Names are joined only among those present ("A", "A & B", "A, B & C"), so an empty second
 * author never runs the first and third together, and the organization after an author is
 * set off by a comma.
 */
export function citationPieces(source: Partial<SourceData>): CitationPiece[] {
  const authors = [source.author_1_last_name, source.author_2_last_name, source.author_3_last_name]
    .map(textOf)
    .filter((name) => name !== '');
  const organization = textOf(source.organization);
  const title = textOf(source.title);
  const publication = textOf(source.publication);
  const year = textOf(source.year);

  let names =
    authors.length > 1
      ? `${authors.slice(0, -1).join(', ')} & ${authors[authors.length - 1]}`
      : (authors[0] ?? '');
  if (source.has_many_authors === true) names += ' & others';
  if (organization !== '') names += names === '' ? organization : `, ${organization}`;
  const hasNames = authors.length > 0 || organization !== '';

  const pieces: CitationPiece[] = [{ text: `${names}${hasNames ? ': ' : ' '}`, bold: true }];
  if (title !== '') pieces.push({ text: `"${title}" ` });
  if (publication !== '') {
    pieces.push({ text: `${prepositionFor(source.type)} ` });
    pieces.push({ text: `${publication} `, italic: true });
  }
  if (year !== '') pieces.push({ text: `(${year})` });
  return pieces;
}

/** The citation as one plain line, for screen readers and tests. */
export function citationText(source: Partial<SourceData>): string {
  return citationPieces(source)
    .map((piece) => piece.text)
    .join('');
}
