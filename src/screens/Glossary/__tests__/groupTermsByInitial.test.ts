/*
 * Checks how glossary terms are grouped by first character and how a search narrows them. Both
 * work from a term's text and must cope with content that lacks one: grouping keeps such a term,
 * filtering leaves it out. The search cases share one prepared list, and so also the memory of the
 * last search that `filterTerms` keeps for it.
 */
import { filterTerms, searchableTerms } from '../filterTerms';
import { groupTermsByInitial } from '../groupTermsByInitial';
import { term } from './termFixtures';

/**
 * Reduces each section to its key and texts; `data[0]` is the single list that holds a section's
 * terms.
 */
const groups = (texts: string[]) =>
  groupTermsByInitial(texts.map((text) => term(text))).map((section) => [
    section.group,
    section.data[0].map((t) => t.data.term),
  ]);

describe('groupTermsByInitial', () => {
  // Digits are sorted by value although `2nd` comes before `1st` in the input; letters are not
  // sorted, so Z stays ahead of A.
  it.each([
    [
      'digits first in ascending order, then the rest in order of appearance',
      ['2nd', 'Ally', '1st'],
      [
        ['1', ['1st']],
        ['2', ['2nd']],
        ['A', ['Ally']],
      ],
    ],
    [
      'lower-case initials join the upper-case group',
      ['Bias', 'ally', 'Allyship', 'bodily'],
      [
        ['B', ['Bias', 'bodily']],
        ['A', ['ally', 'Allyship']],
      ],
    ],
    [
      'letters keep the order of their first term, not the alphabet',
      ['Zeta', 'Alpha', 'Zed', '9'],
      [
        ['9', ['9']],
        ['Z', ['Zeta', 'Zed']],
        ['A', ['Alpha']],
      ],
    ],
  ])('%s', (_name, texts, expected) => {
    expect(groups(texts)).toEqual(expected);
  });

  it('puts every section’s terms in a single list, so one section is one item', () => {
    // Both terms start with A, so there is one section, and its `data` holds one list of two
    // terms, not two elements.
    const [section] = groupTermsByInitial([term('Ally'), term('Anti')]);
    expect(section.data).toHaveLength(1);
  });

  it('does not fail on a term without text', () => {
    // Its text reads as empty, so it lands in a group with an empty key. That key is no digit,
    // though every string includes the empty one; the length check in the grouping keeps it out of
    // the digits.
    const broken = { id: 'x', type: 'glossary_term', data: {} } as never;
    expect(() => groupTermsByInitial([broken, term('Ally')])).not.toThrow();
  });
});

describe('filterTerms', () => {
  const list = searchableTerms(
    ['Equal pay for equal work', 'Gender equality', 'Inequity', 'Quota', 'Pay gap'].map((text) =>
      term(text),
    ),
  );
  // The cases run in order on the same list: `equal` extends the empty search and looks at its
  // results, while `qui` does not extend `equal` and scans the full list again.
  const shown = (search: string) => filterTerms(list, search).map((t) => t.data.term);

  // The blank in ` pay` counts, so `Pay gap`, which starts with the word, does not match, and `y
  // g` matches across two words.
  it.each([
    ['', ['Equal pay for equal work', 'Gender equality', 'Inequity', 'Quota', 'Pay gap']],
    ['EQUAL', ['Equal pay for equal work', 'Gender equality']],
    ['qui', ['Inequity']],
    ['y g', ['Pay gap']],
    [' pay', ['Equal pay for equal work']],
    ['nothing like it', []],
  ])('"%s" shows %j', (search, expected) => {
    expect(shown(search)).toEqual(expected);
  });

  it('leaves out a term without text, also with an empty search', () => {
    // An empty search matches any text, so the term without one has to be left out by a check of
    // its own.
    const withBroken = searchableTerms([term('Quota'), { id: 'x', data: {} } as never]);
    expect(filterTerms(withBroken, '').map((t) => t.id)).toEqual(['term-quota']);
  });
});
