import type { GlossaryTermDocument } from '../../store/terms';

/** One letter of the A-Z list: its key and, as the only element of `data`, its terms. */
export type TermSection = {
  group: string;
  data: [GlossaryTermDocument[]];
};

const DIGITS = '0123456789';

/** The text a term is shown, searched and grouped by; content may lack it. */
export function termText(term: GlossaryTermDocument): string {
  const text = term.data?.term;
  return typeof text === 'string' ? text : '';
}

/**
 * Groups terms by the upper-cased first character of their text, keeping the input order
 * inside each group. Digit groups come first in ascending order, then every other group in the
 * order its first term appeared.
 */
export function groupTermsByInitial(terms: readonly GlossaryTermDocument[]): TermSection[] {
  const groups = new Map<string, GlossaryTermDocument[]>();
  for (const term of terms) {
    const key = termText(term).charAt(0).toUpperCase();
    const members = groups.get(key);
    if (members) members.push(term);
    else groups.set(key, [term]);
  }
  const digitSections: TermSection[] = [];
  const otherSections: TermSection[] = [];
  for (const [group, members] of groups) {
    const section: TermSection = { group, data: [members] };
    if (group.length === 1 && DIGITS.includes(group)) digitSections.push(section);
    else otherSections.push(section);
  }
  digitSections.sort((a, b) => DIGITS.indexOf(a.group) - DIGITS.indexOf(b.group));
  return [...digitSections, ...otherSections];
}
