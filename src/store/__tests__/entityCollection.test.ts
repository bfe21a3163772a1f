/*
 * Pins down how a collection orders its documents and finds them by id. The comparator is tried
 * first on pairs of documents, then through the collection built from the same sort options, where
 * each operation takes a state and returns the next one. Texts sort by code unit, documents
 * without a usable text come last, and the key settles ties, so the order doesn't depend on how
 * documents arrive. The lookups must find only keys the entity map owns itself.
 */
import { createCollection, ownEntity, textComparator } from '../entityCollection';

/**
 * The term is optional and unknown because the comparator must cope with missing values and values
 * of any type.
 */
type Term = { id: string; data: { term?: unknown } };
const term = (id: string, text?: unknown): Term => ({ id, data: { term: text } });

const byTerm = { read: (doc: Term) => doc.data.term, lowerCase: true };
const terms = createCollection<Term>({ selectId: (doc) => doc.id, sortBy: byTerm });

describe('textComparator', () => {
  const compare = textComparator<Term>(byTerm, (doc) => doc.id);

  // Comparison is by code unit, not by locale: "é" lies above "z", so "éclair" follows "zebra",
  // and digits lie below letters. 2019 is a prefix of "2019a" and therefore comes first.
  it.each([
    ['apple', 'Zebra', -1],
    ['Zebra', 'apple', 1],
    ['éclair', 'zebra', 1],
    ['10 facts', 'apple', -1],
    // A number compares by its text form: "42" before "5", and before any letter.
    [42, 5, -1],
    [42, 'apple', -1],
    [2019, '2019a', -1],
  ])('compares %p with %p as %i', (a, b, expected) => {
    expect(compare(term('a', a), term('b', b))).toBe(expected);
    // Swapping the sides must flip the sign, or sorting would depend on the order of the input.
    expect(compare(term('b', b), term('a', a))).toBe(-expected);
  });

  it('orders equal texts by key, so no two documents ever compare equal', () => {
    expect(compare(term('a', 'Apple'), term('b', 'apple'))).toBe(-1);
    expect(compare(term('b', 'Apple'), term('a', 'apple'))).toBe(1);
    expect(compare(term('a', 'apple'), term('a', 'apple'))).toBe(0);
  });

  // Each inner array is an argument list, so the last case passes the array ['apple'] itself,
  // which doesn't count as text even though it holds one.
  it.each([[undefined], [null], [{}], [true], [['apple']]])(
    'puts a term of %p after every text, whichever side it is on',
    (value) => {
      expect(compare(term('a', value), term('z', '\uffff'))).toBe(1);
      expect(compare(term('z', '\uffff'), term('a', value))).toBe(-1);
    },
  );

  it('orders documents without a sort text among themselves by key', () => {
    expect(compare(term('a', null), term('b', undefined))).toBe(-1);
    // This document has no data at all, so reading its term throws. The comparator has to treat
    // that as having no sort text.
    expect(compare({ id: 'c' } as Term, term('b', {}))).toBe(1);
  });

  it('compares without lower-casing when asked to', () => {
    const raw = textComparator<Term>(
      { read: (doc) => doc.data.term, lowerCase: false },
      (d) => d.id,
    );
    // "B" has a lower code than "a", so it comes first here; lower-cased, the order would be
    // reversed.
    expect(raw(term('a', 'B'), term('b', 'a'))).toBe(-1);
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

  // The number 7 sorts as the text "7", ahead of the letters. The second batch is merged into the
  // existing order, so n3 lands after n1 and n2 rather than the texts landing behind them.
  it('keeps documents without a sort text last, in key order, whatever the batches', () => {
    let state = terms.setAll(empty, [term('n2'), term('1', 'beta'), term('n1', null)]);
    state = terms.addMany(state, [term('n0', 7), term('2', 'alpha'), { id: 'n3' } as Term]);
    expect(state.ids).toEqual(['n0', '2', '1', 'n1', 'n2', 'n3']);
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
    // Document 2 changes from beta to delta and is placed anew: alpha, delta, epsilon, gamma.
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
    // An update for an unknown key must not create an entry, which the final check of the ids
    // confirms.
    state = terms.updateOne(state, { id: 'missing', changes: { data: { term: 'x' } } });
    expect(state.entities['1']?.data.term).toBe('omega');
    expect(state.ids).toEqual(['1']);
  });

  // Without sort options nothing falls back to the key, so b stays ahead of a.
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

describe('lookups by id', () => {
  // Ids arrive from addresses and links: names that every plain object inherits are not keys.
  const INHERITED = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];
  const state = terms.setAll(terms.getInitialState(), [term('1', 'alpha'), term('2', 'beta')]);
  const wrapped = { terms: state };
  // Unbound selectors take the collection state itself; the bound ones take a surrounding state
  // and pick the collection out of it with the given function.
  const unbound = terms.getSelectors();
  const bound = terms.getSelectors((s: typeof wrapped) => s.terms);

  it.each([...INHERITED, 'unknown', ''])('finds nothing under %p', (id) => {
    expect(unbound.selectById(state, id)).toBeUndefined();
    expect(bound.selectById(wrapped, id)).toBeUndefined();
    expect(ownEntity(state.entities, id)).toBeUndefined();
  });

  // "__proto__" is left out: assigning it sets the map's prototype, so it is never an own key.
  it.each(INHERITED.filter((id) => id !== '__proto__'))(
    'finds a document stored under %p itself',
    (id) => {
      // A lookup has to test whether the key is the map's own. Rejecting these names outright
      // would lose a document really stored under one of them.
      const stored = terms.setAll(terms.getInitialState(), [term(id, 'odd')]);
      expect(unbound.selectById(stored, id)?.data.term).toBe('odd');
      expect(ownEntity(stored.entities, id)?.data.term).toBe('odd');
    },
  );

  it('finds stored documents, and nothing for ids that are not texts or numbers', () => {
    expect(bound.selectById(wrapped, '2')?.data.term).toBe('beta');
    expect(ownEntity(state.entities, null)).toBeUndefined();
    // Used as a property key, an object or null would silently turn into a string, so such ids
    // must be turned away before the lookup.
    expect(ownEntity(state.entities, {})).toBeUndefined();
    // A missing entity map gives undefined instead of throwing.
    expect(ownEntity(undefined, '1')).toBeUndefined();
  });
});
