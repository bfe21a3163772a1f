import { createCollection, textComparator } from '../entityCollection';

type Term = { id: string; data: { term?: unknown } };
const term = (id: string, text?: unknown): Term => ({ id, data: { term: text } });

const terms = createCollection<Term>({
  selectId: (doc) => doc.id,
  sortComparer: textComparator((doc) => doc.data.term, true),
});

describe('textComparator', () => {
  const compare = textComparator<Term>((doc) => doc.data.term, true);

  it.each([
    ['apple', 'Zebra', -1],
    ['Zebra', 'apple', 1],
    ['éclair', 'zebra', 1],
    ['Apple', 'apple', 0],
    ['10 facts', 'apple', -1],
  ])('compares %s with %s as %i', (a, b, expected) => {
    expect(compare(term('a', a), term('b', b))).toBe(expected);
  });

  it.each([[undefined], [null], [42], [{}]])(
    'treats a term of %p as equal to anything',
    (value) => {
      expect(compare(term('a', value), term('b', 'apple'))).toBe(0);
      expect(compare(term('b', 'apple'), term('a', value))).toBe(0);
    },
  );

  it('compares without lower-casing when asked to', () => {
    const raw = textComparator<Term>((doc) => doc.data.term, false);
    expect(raw(term('a', 'B'), term('b', 'a'))).toBe(-1);
  });

  it('treats a document without data as equal', () => {
    const compareDeep = textComparator<Term>((doc) => doc.data.term, true);
    expect(compareDeep({ id: 'x' } as Term, term('b', 'a'))).toBe(0);
  });
});

describe('createCollection', () => {
  const empty = terms.getInitialState();

  it('keeps terms in code-unit order after lower-casing', () => {
    const state = terms.setAll(empty, [
      term('1', 'Zebra'),
      term('2', 'éclair'),
      term('3', 'apple'),
    ]);
    expect(state.ids).toEqual(['3', '1', '2']);
  });

  it('setAll holds exactly the batch', () => {
    const first = terms.setAll(empty, [term('1', 'a'), term('2', 'b')]);
    const second = terms.setAll(first, [term('3', 'c')]);
    expect(second.ids).toEqual(['3']);
    expect(Object.keys(second.entities)).toEqual(['3']);
  });

  it('replaceMany replaces stored twins, adds new documents and keeps the rest', () => {
    const stored = terms.setAll(empty, [term('1', 'alpha'), term('2', 'beta'), term('3', 'gamma')]);
    const next = terms.replaceMany(stored, [term('2', 'delta'), term('4', 'epsilon')]);
    expect(next.ids).toEqual(['1', '2', '4', '3']);
    expect(next.entities['2']?.data.term).toBe('delta');
    expect(next.entities['1']?.data.term).toBe('alpha');
  });

  it('add many ignores stored keys; remove many ignores unknown keys; update one merges', () => {
    let state = terms.setAll(empty, [term('1', 'alpha')]);
    state = terms.addMany(state, [term('1', 'changed'), term('2', 'beta')]);
    expect(state.entities['1']?.data.term).toBe('alpha');
    state = terms.removeMany(state, ['2', 'nope']);
    expect(state.ids).toEqual(['1']);
    state = terms.updateOne(state, { id: '1', changes: { data: { term: 'omega' } } });
    state = terms.updateOne(state, { id: 'missing', changes: { data: { term: 'x' } } });
    expect(state.entities['1']?.data.term).toBe('omega');
    expect(state.ids).toEqual(['1']);
  });

  it('keeps arrival order without a comparator', () => {
    const activities = createCollection<Term>({ selectId: (doc) => doc.id });
    const state = activities.setAll(activities.getInitialState(), [
      term('b'),
      term('a'),
      term('c'),
    ]);
    expect(state.ids).toEqual(['b', 'a', 'c']);
  });
});
